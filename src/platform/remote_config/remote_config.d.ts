/*
 * Declares the one signature the native and web implementations share.
 */
import type { RemoteConfigAdapter } from './remote_config_service';

export declare function createRemoteConfig(): RemoteConfigAdapter;
