/*
 * Types the factory behind both the native and browser error hooks.
 */
import type { GlobalErrorsService } from './global_errors_service';

export declare function createGlobalErrors(): GlobalErrorsService;
