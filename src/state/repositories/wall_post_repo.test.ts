import { withBackendTestStore } from '../backend_test_store';
import { WallPostNotifier } from './wall_post_repo';

// Signed out: a shared wall post opens for anyone who has its link.
const test = withBackendTestStore();

describe('one wall post by its id', () => {
  it('fetches the post, and gives none for a post that is gone', async () => {
    const notifier = new WallPostNotifier();
    expect((await notifier.getWallPostById(902))?.id).toBe(902);
    expect(await notifier.getWallPostById(1)).toBeNull();
    expect(test().paths()).toEqual(['/feeds/902/wall/', '/feeds/1/wall/']);
  });
});
