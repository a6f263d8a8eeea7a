import { notifierProvider } from '../state_notifier';
import { ProfileNotifier } from '../repositories/profile_repo';

export const profileNotifierProvider = notifierProvider(() => new ProfileNotifier());
