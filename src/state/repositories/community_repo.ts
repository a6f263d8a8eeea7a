import { ApiExceptions } from '../../core/network/api_exceptions';
import { dioInterceptor } from '../../core/network/api_interceptors';
import type { ApiResult } from '../../core/network/api_result';
import { eventBus, LogoutEvent } from '../../event_bus/event_bus';
import { CrashlyticsManager } from '../../managers/crashlytics_manager';
import type { AddComment } from '../../models/add_comment';
import { CommunityFeed } from '../../models/community_feed';
import { Post } from '../../models/post';
import { PostComment } from '../../models/post_comment';
import { debugPrint } from '../../utils/debug_print';
import { appStore, type AppStore } from '../app_store';
import { apiServiceProvider } from '../providers/api_providers';
import { StateNotifier } from '../state_notifier';

export const COMMENTS_LOAD_FAILED = 'Error Occurred trying to loading the page';

/** The community feed and the comments of the post opened last. */
export class FeedState {
  private constructor(
    /** The last load failed. */
    readonly isError: boolean,
    /** None before the first load and after a failure. */
    readonly feed: CommunityFeed | null,
    /** The failure's message. */
    readonly message: string | null,
    readonly comments: readonly PostComment[],
  ) {}

  static init(): FeedState {
    return new FeedState(false, null, null, []);
  }

  static loading(feed: CommunityFeed | null, message: string | null, comments: readonly PostComment[]): FeedState {
    return new FeedState(false, feed, message, comments);
  }

  /** A failure; without a message the feed screen says "Error Occurred". */
  static error(message: string | null): FeedState {
    return new FeedState(true, null, message, []);
  }

  static data(feed: CommunityFeed | null, comments: readonly PostComment[]): FeedState {
    return new FeedState(false, feed, null, comments);
  }
}

/** The backend calls of the community. */
export abstract class CommunityDataSource {
  abstract fetchPosts(): Promise<CommunityFeed>;
  abstract fetchComments(postId: number): Promise<PostComment[]>;
  abstract addComment(body: AddComment): Promise<unknown>;
  /** One post, as the endpoint of its comments answers it; any failure reaches the caller. */
  abstract fetchPost(postId: number): Promise<Post>;
}

/** The answer does not hold what the call reads. */
class UnexpectedBody extends Error {
  constructor(what: string) {
    super(`The answer has no ${what}`);
    this.name = 'UnexpectedBody';
  }
}

export class CommunityDataSourceImpl extends CommunityDataSource {
  constructor(private readonly store: AppStore = appStore) {
    super();
  }

  private async client() {
    return (await this.store.get(apiServiceProvider)).backendClient;
  }

  /** The whole feed: the endpoint has no pages. */
  async fetchPosts(): Promise<CommunityFeed> {
    const response = await (await this.client()).get('/feeds/posts');
    return CommunityFeed.fromJson(response.data);
  }

  /** A post's comments, in the order the backend gives them. */
  async fetchComments(postId: number): Promise<PostComment[]> {
    const response = await (await this.client()).get(`/feeds/${postId}/post`);
    const body = response.data as { post_comments?: unknown } | null;
    const comments = body !== null && typeof body === 'object' ? body.post_comments : undefined;
    if (!Array.isArray(comments)) throw new UnexpectedBody('post_comments list');
    return comments.map((comment: unknown) => PostComment.fromJson(comment));
  }

  async addComment(body: AddComment): Promise<unknown> {
    const response = await (await this.client()).post('/feeds/comments/', body.toJson());
    return response.data;
  }

  async fetchPost(postId: number): Promise<Post> {
    const response = await (await this.client()).get(`/feeds/${postId}/post`);
    return Post.fromJson(response.data);
  }
}

export abstract class CommunityRepo extends StateNotifier<FeedState> {
  abstract fetchPosts(): Promise<boolean>;
  abstract fetchComments(postId: number): Promise<boolean>;
  abstract addComment(body: AddComment): Promise<ApiResult<unknown>>;
}

/**
 * The feed and a post's comments as the community screens show them. A failed
 * load becomes the error state; nothing here shows a toast. A sign-out empties
 * the state, and answers to requests made before it are dropped.
 */
export class CommunityRepoImpl extends CommunityRepo {
  /** The post whose comments were fetched last. */
  lastPostId = 0;
  /** The post whose comments were asked for last: only its answer is shown. */
  private askedPostId = 0;
  private session = 0;

  constructor(
    private readonly dataSource: () => CommunityDataSource,
    store: AppStore = appStore,
  ) {
    super(FeedState.init(), store);
    eventBus.on(LogoutEvent, () => this.clear());
  }

  private get _dataSource(): CommunityDataSource {
    return this.dataSource();
  }

  /** Back to the state of a new run (sign-out). */
  clear(): void {
    this.session += 1;
    this.lastPostId = 0;
    this.askedPostId = 0;
    this.state = FeedState.init();
  }

  /**
   * Fetches the feed again, keeping what is shown meanwhile. A failed request
   * publishes the error state with its case's message; an answer that does not
   * decode publishes the error state without one (and is reported). Always true.
   */
  async fetchPosts(): Promise<boolean> {
    const session = this.session;
    const before = this.state;
    this.state = FeedState.loading(before.feed, before.message, before.comments);
    let next: FeedState;
    try {
      const result = await dioInterceptor(() => this._dataSource.fetchPosts());
      next = result.when({
        success: (feed) => FeedState.data(feed, this.state.comments),
        apiFailure: (error) => FeedState.error(ApiExceptions.getErrorMessage(error)),
      });
    } catch (error) {
      debugPrint('The community feed does not decode: ', error instanceof Error ? error.message : String(error));
      CrashlyticsManager.reportError(error, error instanceof Error ? error.stack : undefined);
      next = FeedState.error(null);
    }
    if (session === this.session) this.state = next;
    return true;
  }

  /**
   * Fetches a post's comments. The post opened last keeps its comments on
   * screen while they reload; another post starts from none. Only the answer
   * for the post asked last is shown, so a slow answer for an earlier post
   * never fills a later one's list.
   */
  async fetchComments(postId: number): Promise<boolean> {
    const session = this.session;
    this.askedPostId = postId;
    const current = this.state;
    this.state = FeedState.loading(current.feed, current.message, postId === this.lastPostId ? current.comments : []);
    let comments: PostComment[];
    try {
      comments = await this._dataSource.fetchComments(postId);
    } catch (error) {
      debugPrint('Comments could not be loaded: ', error instanceof Error ? error.message : String(error));
      if (session === this.session && postId === this.askedPostId) this.state = FeedState.error(COMMENTS_LOAD_FAILED);
      return false;
    }
    if (session !== this.session || postId !== this.askedPostId) return true;
    this.lastPostId = postId;
    this.state = FeedState.data(this.state.feed, comments);
    return true;
  }

  /** Sends a comment; the state is left as it is. */
  addComment(body: AddComment): Promise<ApiResult<unknown>> {
    return dioInterceptor(() => this._dataSource.addComment(body));
  }
}
