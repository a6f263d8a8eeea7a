/*
 * Types the factory that the native and browser builds provide.
 */
import type { LocalNotificationsService } from './local_notifications_service';

export declare function createLocalNotifications(): LocalNotificationsService;
