/*
 * Types `createMaps` for importers, whichever of the native or web implementations is bundled.
 */
import type { MapsService } from './maps_service';

export declare function createMaps(): MapsService;
