import { dioInterceptor } from '@/core/network/api_interceptors';
import type { ApiResult } from '@/core/network/api_result';
import { isTransportError } from '@/core/network/transport_error';
import { CrashlyticsManager } from '@/managers/crashlytics_manager';
import type { AddComment } from '@/models/add_comment';
import { CommunityFeed } from '@/models/community_feed';
import { isJsonObject } from '@/models/json_codec';
import { Post } from '@/models/post';
import { PostComment } from '@/models/post_comment';
import { debugPrint } from '@/utils/debug_print';
import { appStore, type AppStore } from '@/state/app_store';
import { LoadResult } from '@/state/load_result';
import { apiServiceProvider } from '@/state/providers/api_providers';
import { decodeRecords } from '@/state/record_list';
import { SessionNotifier } from '@/state/session_notifier';

/** The community feed and the comments of the post opened last. */
export class FeedState {
  private constructor(
    /** None before the first load. */
    readonly feed: CommunityFeed | null,
    readonly comments: readonly PostComment[],
    /** The post the comments belong to; none before the first post is opened. */
    readonly commentsPostId: number | null,
  ) {}

  static init(): FeedState {
    return new FeedState(null, [], null);
  }

  static data(feed: CommunityFeed | null, comments: readonly PostComment[], commentsPostId: number | null): FeedState {
    return new FeedState(feed, comments, commentsPostId);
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

  /** The whole feed (the endpoint has no pages); a post that does not decode is left out (and reported). */
  async fetchPosts(): Promise<CommunityFeed> {
    const response = await (await this.client()).get('/feeds/posts');
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw new UnexpectedBody('feed');
    const results = decodeRecords(body.results, (item) => Post.fromJson(item), 'community posts');
    const { count, next, previous } = CommunityFeed.fromJson({ ...body, results: [] });
    return new CommunityFeed({ count, next, previous, results });
  }

  /** A post's comments, in the order the backend gives them; a comment that does not decode is left out (and reported). */
  async fetchComments(postId: number): Promise<PostComment[]> {
    const response = await (await this.client()).get(`/feeds/${postId}/post`);
    const body = response.data as { post_comments?: unknown } | null;
    const comments = body !== null && typeof body === 'object' ? body.post_comments : undefined;
    if (!Array.isArray(comments)) throw new UnexpectedBody('post_comments list');
    return decodeRecords(comments, (comment) => PostComment.fromJson(comment), 'comments');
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

export abstract class CommunityRepo extends SessionNotifier<FeedState> {
  abstract fetchPosts(): Promise<LoadResult>;
  abstract fetchComments(postId: number): Promise<LoadResult>;
  abstract addComment(body: AddComment): Promise<ApiResult<unknown>>;
}

/** A failure that is not the HTTP client's (an answer that does not read) goes to error monitoring too. */
function failed(what: string, error: unknown): LoadResult {
  debugPrint(`${what} could not be loaded: `, error instanceof Error ? error.message : String(error));
  if (!isTransportError(error)) CrashlyticsManager.reportCaught(error);
  return LoadResult.failed(error);
}

/**
 * The feed and a post's comments as the community screens show them. A failed
 * load keeps what is shown and answers its error, which the screen shows;
 * nothing here shows a toast. The feed and the comments fail apart: comments
 * that cannot be loaded leave the feed alone. A sign-out empties the state,
 * and answers to requests made before it are dropped.
 */
export class CommunityRepoImpl extends CommunityRepo {
  /** The post whose comments were fetched last. */
  lastPostId = 0;
  /** The post whose comments were asked for last: only its answer is shown. */
  private askedPostId = 0;

  constructor(
    private readonly dataSource: () => CommunityDataSource,
    store: AppStore = appStore,
  ) {
    super(() => FeedState.init(), store);
  }

  private get _dataSource(): CommunityDataSource {
    return this.dataSource();
  }

  protected override onSessionEnd(): void {
    this.lastPostId = 0;
    this.askedPostId = 0;
  }

  /** Fetches the feed again, keeping what is shown meanwhile and after a failure. The feed has no pages. */
  async fetchPosts(): Promise<LoadResult> {
    const session = this.session();
    try {
      const feed = await this._dataSource.fetchPosts();
      if (session.lasts) this.state = FeedState.data(feed, this.state.comments, this.state.commentsPostId);
      return LoadResult.loaded(false);
    } catch (error) {
      return failed('The community feed', error);
    }
  }

  /**
   * Fetches a post's comments. The post opened last keeps its comments on
   * screen while they reload; another post starts from none. Only the answer
   * for the post asked last is shown, so a slow answer for an earlier post
   * never fills a later one's list. The comments have no pages.
   */
  async fetchComments(postId: number): Promise<LoadResult> {
    const session = this.session();
    this.askedPostId = postId;
    const current = this.state;
    this.state = FeedState.data(current.feed, postId === this.lastPostId ? current.comments : [], postId);
    let comments: PostComment[];
    try {
      comments = await this._dataSource.fetchComments(postId);
    } catch (error) {
      return failed('The comments', error);
    }
    if (!session.lasts || postId !== this.askedPostId) return LoadResult.failed(new Error('Another post was opened meanwhile'));
    this.lastPostId = postId;
    this.state = FeedState.data(this.state.feed, comments, postId);
    return LoadResult.loaded(false);
  }

  /** Sends a comment; the state is left as it is. */
  addComment(body: AddComment): Promise<ApiResult<unknown>> {
    return dioInterceptor(() => this._dataSource.addComment(body));
  }
}
