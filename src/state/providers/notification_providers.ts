import { NotificationDataSource, NotificationRepo } from '@/state/repositories/notification_repo';
import { notifierProvider } from '@/state/state_notifier';

/** The notifications' backend calls and the app-icon badge. */
export const notificationDataSource = notifierProvider(() => new NotificationDataSource());

/** The customer's notifications, for the life of the app. */
export const notificationRepoProvider = notifierProvider(() => new NotificationRepo(() => notificationDataSource.read()));
