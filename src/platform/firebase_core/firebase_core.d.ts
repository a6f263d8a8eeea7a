/*
 * Types the factory shared by the native and browser builds.
 */
import type { FirebaseCoreService } from './firebase_core_service';

export declare function createFirebaseCore(): FirebaseCoreService;
