import { notifierProvider } from '../state_notifier';
import { NotificationRepo } from '../repositories/notification_repo';

export const notificationRepoProvider = notifierProvider(() => new NotificationRepo());
