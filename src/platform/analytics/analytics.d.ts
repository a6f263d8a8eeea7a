/*
 * Gives importers one `createAnalytics` signature, whichever platform's implementation is bundled.
 */
import type { AnalyticsService } from './analytics_service';

export declare function createAnalytics(): AnalyticsService;
