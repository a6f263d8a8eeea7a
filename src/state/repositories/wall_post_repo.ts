import { WallPost } from '../../models/wall_post';
import { appStore } from '../app_store';
import { apiClientProvider } from '../providers/api_providers';
import { StateNotifier } from '../state_notifier';

export interface WallPostState {
  wallPosts: WallPost[];
  loading: boolean;
}

/** Professionals' wall posts. */
export class WallPostNotifier extends StateNotifier<WallPostState> {
  constructor() {
    super({ wallPosts: [], loading: false });
  }

  /** One wall post by its id; none when it cannot be fetched or read. */
  async getWallPostById(id: number): Promise<WallPost | null> {
    try {
      const client = await appStore.get(apiClientProvider);
      const response = await client.get(`/feeds/${id}/wall/`);
      return WallPost.fromJson(response.data);
    } catch {
      return null;
    }
  }
}
