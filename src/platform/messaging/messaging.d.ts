/*
 * Declares the one signature that the native and web versions of createMessaging share.
 */
import type { MessagingService } from './messaging_service';

export declare function createMessaging(): MessagingService;
