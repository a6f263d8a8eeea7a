import type { UserLocation } from '../../models/user_location';
import type { LoadStatus } from '../common/load_more_footer';
import { ViewStore } from '../common/view_store';

/** What the feed needs from the app. */
export interface DiscoverFeedDeps {
  /** One page of nearby wall posts: page 1 replaces the posts, a later page appends; false on failure. */
  getWallPost(page: number): Promise<boolean>;
  isLoggedIn(): boolean;
  /** The sign-in gate, for a guest who asks for more. */
  openSignIn(): void;
  /** The held location, none while none is held. */
  heldLocation(): UserLocation | null;
  /** The location, read from the device when none is held. */
  readLocation(): Promise<UserLocation | null>;
}

export interface DiscoverFeedState {
  /** The pull-down header is refreshing. */
  readonly refreshing: boolean;
  /** The last refresh failed. */
  readonly refreshFailed: boolean;
  readonly footer: LoadStatus;
}

/**
 * The discover grid's paging: the page counter, the refresh header and the
 * load-more footer. The posts themselves live in the wall-post notifier.
 */
export class DiscoverFeed extends ViewStore<DiscoverFeedState> {
  /** The last page asked for. */
  page = 1;

  constructor(private readonly deps: DiscoverFeedDeps) {
    super({ refreshing: false, refreshFailed: false, footer: 'idle' });
  }

  /** Page 1 again; a success lets loading further pages work again. */
  async refresh(): Promise<void> {
    this.page = 1;
    this.publish({ refreshing: true });
    const ok = await this.deps.getWallPost(1);
    this.publish(ok ? { refreshing: false, refreshFailed: false, footer: 'idle' } : { refreshing: false, refreshFailed: true });
  }

  /** The next page; a guest is sent to the sign-in gate instead. A failed page ends the paging until the next refresh. */
  async loadMore(): Promise<void> {
    if (!this.deps.isLoggedIn()) {
      this.deps.openSignIn();
      return;
    }
    if (this.state.footer === 'loading' || this.state.footer === 'noMore') return;
    this.publish({ footer: 'loading' });
    this.page += 1;
    const ok = await this.deps.getWallPost(this.page);
    this.publish({ footer: ok ? 'idle' : 'noMore' });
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
