/*
 * Exercises the community repository against a fake backend, from loading the feed and comments to
 * adding a comment and signing out. A helper builds a notifier over the real data source and
 * records each state it publishes, which lets tests check the steps in between as well as the end
 * result. Backend faults stand in for errors, malformed bodies and slow answers. Several tests
 * depend on a first load having filled the state, since keeping what is shown can only be proved
 * when something is shown.
 */
import seed from '../../../fake_backend/seed/community_posts.json';
import { ApiExceptions } from '@/core/network/api_exceptions';
import { ApiResult } from '@/core/network/api_result';
import { eventBus, LogoutEvent } from '@/event_bus/event_bus';
import { AddComment } from '@/models/add_comment';
import { withBackendTestStore } from '@/state/backend_test_store';
import { backendErrorMessage } from '@/core/network/backend_error';
import { CommunityDataSourceImpl, CommunityRepoImpl, type FeedState } from './community_repo';

const test = withBackendTestStore(() => ({ is_logged_in: true, auth_token: 'demo-token-ada' }));
const FEED = '/api/v1/feeds/posts';

function repo(): { notifier: CommunityRepoImpl; states: FeedState[] } {
  const { store } = test();
  const source = new CommunityDataSourceImpl(store);
  const notifier = new CommunityRepoImpl(() => source, store);
  const states: FeedState[] = [];
  // Subscribed before any load, so the list holds every published state in order; the initial
  // state is not in it.
  store.sub(notifier.stateAtom, () => states.push(store.get(notifier.stateAtom)));
  return { notifier, states };
}

const ids = (state: FeedState) => state.feed?.results.map((post) => post.id);
const commentIds = (state: FeedState) => state.comments.map((comment) => comment.id);

describe('the community feed', () => {
  it('loads the whole feed, newest first, keeping the shown feed while it reloads', async () => {
    const { notifier, states } = repo();
    expect(await notifier.fetchPosts()).toEqual({ ok: true, more: false });
    // The seed is copied before sorting because sort works in place and the other tests share the
    // same array.
    expect(ids(notifier.state)).toEqual([...seed].sort((a, b) => b.created_at.localeCompare(a.created_at)).map((post) => post.id));
    await notifier.fetchPosts();
    // A feed load publishes once, when its answer arrives. Two loads therefore give two states,
    // and neither has a null feed in between.
    expect(states.map((state) => state.feed === null)).toEqual([false, false]);
    expect(test().paths()).toEqual(['/feeds/posts', '/feeds/posts']);
  });

  // The last column is the number of error reports. Transport failures are not reported, while a
  // 200 whose body cannot be decoded is, hence 0, 0 and 1.
  it.each([
    ['a server error', { kind: 'status', status: 500, body: { detail: 'boom' } }, 'boom', 0],
    [
      'a dropped connection',
      { kind: 'drop' },
      'Sorry, we were unable to connect to our servers. Please make sure you have a good internet connection.',
      0,
    ],
    [
      'a body that is no feed',
      { kind: 'status', status: 200, body: { count: 'many', results: [] } },
      'Oops, something went wrong. Please try again later.',
      1,
    ],
  ] as const)('answers %s with its error and keeps the feed shown', async (_case, fault, message, reports) => {
    const { notifier } = repo();
    await notifier.fetchPosts();
    const shown = notifier.state;
    // Added only after the first load has succeeded, so there is a feed to keep.
    test().backend.faults.add({ path: FEED, ...fault });
    const result = await notifier.fetchPosts();
    // The check on ok narrows the result to its failure form; a success would yield false here and
    // fail the comparison.
    expect(!result.ok && backendErrorMessage(result.error)).toBe(message);
    // Compares identity: a failed load must not assign the state at all, not even an equal copy.
    expect(notifier.state).toBe(shown);
    expect(test().services.errorMonitoring.reports).toHaveLength(reports);
    expect(test().toasts()).toEqual([]);
  });

  it('leaves out a post that does not decode and lists the others', async () => {
    const { notifier } = repo();
    // Only the first seed post is spoiled, by a number where its text belongs. The rest keep the
    // order in which the answer lists them, as the repository does not sort.
    const [bad, ...good] = seed;
    test().backend.faults.add({
      path: FEED,
      kind: 'status',
      status: 200,
      body: { count: seed.length, results: [{ ...bad, post: 7 }, ...good] },
    });
    expect((await notifier.fetchPosts()).ok).toBe(true);
    expect(ids(notifier.state)).toEqual(good.map((post) => post.id));
    // Leaving out a record still produces a report, although the load itself counts as a success.
    expect(test().services.errorMonitoring.reports.map((report) => (report.error as Error).name)).toEqual(['RecordsLeftOut']);
  });
});

describe("a post's comments", () => {
  it("keeps the open post's comments while they reload, and starts another post from none", async () => {
    const { notifier, states } = repo();
    expect(await notifier.fetchComments(6001)).toEqual({ ok: true, more: false });
    expect(commentIds(notifier.state)).toEqual([7001, 7002]);
    await notifier.fetchComments(6001);
    await notifier.fetchComments(6005);
    // Each call publishes twice, at the start and on the answer. Opening 6001 gives [] and then
    // its comments; reloading it gives the kept comments and then the fresh ones; opening 6005
    // gives [] and then its own.
    expect(states.map(commentIds)).toEqual([[], [7001, 7002], [7001, 7002], [7001, 7002], [], [7004, 7005, 7006]]);
    expect(notifier.lastPostId).toBe(6005);
  });

  it('answers the failure when they cannot be loaded, keeping the feed and the last post', async () => {
    const { notifier } = repo();
    await notifier.fetchPosts();
    const feed = notifier.state.feed;
    await notifier.fetchComments(6001);
    expect((await notifier.fetchComments(999)).ok).toBe(false);
    // The list was emptied and assigned to post 999 before the request went out, so the failure
    // leaves it empty. The last post stays 6001 because it changes only on a successful answer.
    expect(notifier.state).toMatchObject({ feed, comments: [], commentsPostId: 999 });
    expect(notifier.lastPostId).toBe(6001);
  });

  it("never fills a post's list with a slower answer for the post opened before", async () => {
    const { notifier } = repo();
    test().backend.faults.add({ path: '/api/v1/feeds/6001/post', kind: 'slow', delayMs: 300 });
    // Deliberately not awaited: the request for 6001 must still be pending when 6005 is opened.
    const first = notifier.fetchComments(6001);
    await notifier.fetchComments(6005);
    // Waits for the late answer to arrive, otherwise the checks below could pass before it had any
    // chance to overwrite the list.
    await first;
    expect(commentIds(notifier.state)).toEqual([7004, 7005, 7006]);
    expect(notifier.lastPostId).toBe(6005);
  });
});

describe('adding a comment', () => {
  it('sends the body as given and answers the new comment, which the post then lists last', async () => {
    const { notifier } = repo();
    const result = await notifier.addComment(new AddComment(6002, 'So true!', true, 1));
    expect(result).toBeInstanceOf(Object);
    // Any outcome other than success becomes null, which the match below rejects.
    const data = result.maybeWhen({ success: (body) => body as { comment: string; created_by: { username: string } }, orElse: () => null });
    expect(data).toMatchObject({ comment: 'So true!', created_by: { username: 'ada' } });
    // Adding a comment does not touch the state, so the new one appears only after the comments
    // are fetched.
    await notifier.fetchComments(6002);
    expect(notifier.state.comments.map((comment) => comment.comment)).toEqual(['So true!']);
  });

  it("answers a refusal as a failure carrying the backend's detail, and leaves the state alone", async () => {
    const { notifier } = repo();
    await notifier.fetchPosts();
    const before = notifier.state;
    const result = await notifier.addComment(new AddComment(6002, '', true, 1));
    // The expected failure carries both the backend's text and the status 400.
    expect(result.equals(ApiResult.apiFailure(ApiExceptions.defaultError('A comment cannot be empty.'), 400))).toBe(true);
    expect(notifier.state).toBe(before);
  });
});

describe('signing out', () => {
  it('empties the state and drops the answer of a request made before', async () => {
    const { notifier } = repo();
    await notifier.fetchComments(6001);
    test().backend.faults.add({ path: FEED, kind: 'slow', delayMs: 200 });
    const loading = notifier.fetchPosts();
    // Fired while the feed request is still delayed. The load captured its session at the start,
    // finds that it has ended when the answer comes, and skips the state update.
    eventBus.fire(new LogoutEvent());
    await loading;
    expect(notifier.state).toMatchObject({ feed: null, comments: [], commentsPostId: null });
    expect(notifier.lastPostId).toBe(0);
  });
});
