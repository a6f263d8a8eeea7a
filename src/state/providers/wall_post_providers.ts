import { notifierProvider } from '../state_notifier';
import { WallPostNotifier } from '../repositories/wall_post_repo';

export const wallPostNotifierProvider = notifierProvider(() => new WallPostNotifier());
