/*
 * Types the location factory for importers, apart from any platform's code.
 */
import type { LocationService } from './location_service';

export declare function createLocation(): LocationService;
