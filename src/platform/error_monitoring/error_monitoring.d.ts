/*
 * Types the factory that the native and browser builds each implement.
 */
import type { ErrorMonitoringService } from './error_monitoring_service';

export declare function createErrorMonitoring(): ErrorMonitoringService;
