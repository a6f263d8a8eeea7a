import type { UserLocation } from '@/models/user_location';
import type { LoadResult } from '@/state/load_result';
import { PagedList } from '@/ui/common/paged_list';

/** What the feed needs from the app. */
export interface DiscoverFeedDeps {
  /** One page of nearby wall posts: page 1 replaces the posts, a later page appends. */
  getWallPost(page: number): Promise<LoadResult>;
  isLoggedIn(): boolean;
  /** The sign-in gate, for a guest who asks for more. */
  openSignIn(): void;
  /** The held location, none while none is held. */
  heldLocation(): UserLocation | null;
  /** The location, read from the device when none is held. */
  readLocation(): Promise<UserLocation | null>;
}

/**
 * The discover grid's paging: a list paged like every other, whose further
 * pages are for signed-in customers (a guest asking for more is sent to the
 * sign-in gate), and which reloads when the location changes. The posts
 * themselves live in the wall-post notifier.
 */
export class DiscoverFeed extends PagedList {
  constructor(private readonly deps: DiscoverFeedDeps) {
    super({ load: (page) => deps.getWallPost(page) });
  }

  /** The next page; a guest is sent to the sign-in gate instead. */
  override async loadMore(): Promise<void> {
    if (!this.deps.isLoggedIn()) {
      this.deps.openSignIn();
      return;
    }
    await super.loadMore();
  }

  /**
   * The location changed: reload for it. Without a held location the device
   * is read first (access may just have been granted); still without one,
   * nothing is asked for.
   */
  async onLocationEvent(): Promise<void> {
    const location = this.deps.heldLocation() ?? (await this.deps.readLocation());
    if (location) await this.refresh();
  }
}
