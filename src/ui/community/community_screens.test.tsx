/*
 * Drives the community feed and a post's comments through the rendered navigator, with an
 * in-memory data source in place of the backend. `beforeEach` installs a new source and empties
 * the shared repository, then `open` renders the app with a logged-in session and routes to the
 * screen under test. Taps and searches go through the screen, and the expectations read the
 * rendered cards, the recorded calls of the source or the collected error messages. Timers are
 * faked, so work started by navigation or a press has to be let through with `flush` before its
 * result is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import customers from '../../../fake_backend/seed/customers.json';
import seed from '../../../fake_backend/seed/community_posts.json';
import { GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from '@/core/network/backend_error';
import { TransportError } from '@/core/network/transport_error';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { AddComment } from '@/models/add_comment';
import { CommunityFeed } from '@/models/community_feed';
import { CustomerModel } from '@/models/customer_model';
import { Post } from '@/models/post';
import { Toast, toastStore } from '@/services/toast';
import { communityDataSource, communityRepo } from '@/state/providers/community_providers';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import { CommunityDataSource } from '@/state/repositories/community_repo';
import { flush, renderNavigator } from '@/testing/navigator_harness';
import { TRY_AGAIN } from '@/ui/common/list_states';
import { NO_MATCHING_POSTS, NO_POSTS } from './community';
import { REPORT_NOT_AVAILABLE } from './community_details';
import { CommunityDetailsInfo } from './community_details_info';

/** The community's backend, in memory. */
class MemorySource extends CommunityDataSource {
  /**
   * Parsed anew for each instance, so a test starts from the seed. The functions below read
   * `this.posts` when they are called, not when they are created.
   */
  posts = seed.map((post) => Post.fromJson(post));
  readonly fetchPosts = jest.fn(async () => new CommunityFeed({ count: this.posts.length, results: this.posts }));
  /**
   * Answers with the comments held by the post itself. The throw for an unknown id reaches the
   * caller as a rejected promise, because the function is async.
   */
  readonly fetchComments = jest.fn(async (id: number) => {
    const post = this.posts.find((item) => item.id === id);
    if (!post) throw new Error('Not found');
    return post.postComments;
  });
  /**
   * Records the body but stores nothing, so a reload after sending returns the same comments as
   * before. Tests therefore check the calls, not a longer list.
   */
  readonly addComment = jest.fn(async (_body: AddComment): Promise<unknown> => ({}));
  readonly fetchPost = jest.fn(async (id: number) => {
    const post = this.posts.find((item) => item.id === id);
    if (!post) throw new Error('Not found');
    return post;
  });
}

/**
 * The three variables below are set anew during a test's setup: `source` and `errors` in
 * `beforeEach`, `root` by `open`.
 */
let source: MemorySource;
let root: Navigation;
/**
 * The messages given to the error toast, in the order they were raised.
 */
let errors: string[];

/**
 * The stored flag and the token make the session a logged-in one, but no customer profile is set
 * here. A test that needs one calls `signIn` afterwards. `root` is kept so that a test can go on
 * navigating from the same place.
 */
async function open(name: string, args?: unknown) {
  ({ root } = await renderNavigator({
    prefs: { is_logged_in: 'true' },
    setup: (services) => {
      services.secureToken!.value = 'demo-token-ada';
    },
  }));
  // The promise of the navigation is deliberately not awaited; running the timers inside `act`
  // moves the transition on instead. Only timers already pending are run, so a timer that keeps
  // rescheduling itself cannot hold the test in a loop.
  await act(async () => {
    void PageRouter.gotoNamed(name, root, { args, rootNavigator: true });
    await jest.runOnlyPendingTimersAsync();
  });
  await flush();
}

/**
 * Looks in the current `source`, so it works only after `beforeEach` has run. The assertion hides
 * a missing post from the type checker, so pass only ids that are in the seed.
 */
const post = (id: number) => source.posts.find((item) => item.id === id)!;
/**
 * The ids of the cards in rendered order, which lets a test check order and content at once:
 * `community-card-6005` becomes 6005. With no cards the result is an empty array, not an error.
 */
const cards = () => screen.queryAllByTestId(/^community-card-/).map((card) => Number(card.props.testID.replace('community-card-', '')));

// Fake timers come first, so that timers started by the screens later on are under the test's
// control. The repository is shared between tests and is emptied here as well as afterwards.
beforeEach(() => {
  jest.useFakeTimers();
  toastStore.reset();
  errors = [];
  // Replaces the toast with a recorder, so nothing is displayed and the text can be compared.
  jest.spyOn(Toast, 'showErrorNotification').mockImplementation((message) => void errors.push(String(message)));
  source = new MemorySource();
  communityDataSource.override(source);
  communityRepo.read().clear();
});
// The providers live at module level and outlive a test. Without this cleanup a profile set by
// `signIn`, or the replaced data source, would carry over into the next test.
afterEach(() => {
  communityRepo.read().clear();
  communityDataSource.reset();
  profileNotifierProvider.read().clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the community feed', () => {
  it('shows a card per post with its first comment and its counters', async () => {
    await open('/community');
    expect(cards()).toEqual(seed.map((item) => item.id));
    // Post 6005 covers the full card. Its visible counter is shortened to 1.2K while the
    // accessibility label keeps the exact 1200.
    const discussed = within(screen.getByTestId('community-card-6005'));
    expect(discussed.getByText('Pre-poo with oil the night before, it halves the detangling time.')).toBeTruthy();
    expect(discussed.getByTestId('commenter-picture')).toBeTruthy();
    expect(discussed.getByLabelText('1200 likes').props.children).toBe('1.2K');
    expect(discussed.getByLabelText('3 comments').props.children).toBe('3');
    // Post 6003 has no comments, so neither the picture nor its placeholder may appear; a
    // placeholder here would suggest a commenter who does not exist.
    const quiet = within(screen.getByTestId('community-card-6003'));
    expect(quiet.queryByTestId('commenter-picture')).toBeNull();
    expect(quiet.queryByTestId('commenter-placeholder')).toBeNull();
    expect(quiet.getByLabelText('0 comments').props.children).toBe('0');
    expect(screen.queryByTestId('beta-badge')).toBeNull();
  });

  // Each search works on what the previous one left: "HAIR" leaves 6005, 6006 and 6008, "nail"
  // then leaves 6008, and "lash" finds nothing in that one post. Emptying the field restores the
  // list without a submit. The single call of `fetchPosts` shows that all of this happens on posts
  // already loaded.
  it('narrows the shown posts with each search and shows them all again once the field is cleared, without asking again', async () => {
    await open('/community');
    const field = screen.getByTestId('community-search');
    fireEvent.changeText(field, 'HAIR');
    fireEvent(field, 'submitEditing');
    expect(cards()).toEqual([6005, 6006, 6008]);
    fireEvent.changeText(field, 'nail');
    fireEvent(field, 'submitEditing');
    expect(cards()).toEqual([6008]);
    fireEvent.changeText(field, 'lash');
    fireEvent(field, 'submitEditing');
    expect(screen.getByText(NO_MATCHING_POSTS)).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(cards()).toHaveLength(seed.length);
    expect(source.fetchPosts).toHaveBeenCalledTimes(1);
  });

  it('clears an active search on a pull-down refresh, while the words stay in the field', async () => {
    await open('/community');
    const field = screen.getByTestId('community-search');
    fireEvent.changeText(field, 'braids');
    fireEvent(field, 'submitEditing');
    expect(cards()).toEqual([6001]);
    // Calls the refresh control's handler directly, in place of the pull gesture.
    await act(async () => screen.getByTestId('community-list').props.refreshControl.props.onRefresh());
    await flush();
    // One call for opening the page and one for the refresh.
    expect(source.fetchPosts).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(seed.length);
    expect(field.props.value).toBe('braids');
  });

  it('opens a post on a tap', async () => {
    await open('/community');
    fireEvent.press(screen.getByTestId('community-card-6001'));
    await flush();
    expect(screen.getByTestId('screen-CommunityDetails')).toBeTruthy();
    expect(screen.getByTestId('post-text').props.children).toBe(post(6001).post);
  });

  // The first case is a valid answer without posts. The other two separate the kinds of failure: a
  // `TransportError` of kind `other` reads as a lost connection, while a plain `Error` gets the
  // generic message.
  it.each([
    ['an empty feed', async () => new CommunityFeed({ count: 0, results: [] }), NO_POSTS],
    [
      'a failed request',
      () =>
        Promise.reject(
          new TransportError({ kind: 'other', message: 'offline', request: { method: 'GET', url: '/feeds/posts', headers: {} } }),
        ),
      NO_CONNECTION_MESSAGE,
    ],
    ['an answer that is no feed', () => Promise.reject(new Error('Cannot decode CommunityFeed')), GENERIC_ERROR_MESSAGE],
  ])('shows %s as a line of text, inside the list that still refreshes', async (_case, answer, text) => {
    // Has to be in place before `open`, because the feed is requested as the page shows.
    source.fetchPosts.mockImplementation(answer as () => Promise<CommunityFeed>);
    await open('/community');
    expect(screen.getByText(text)).toBeTruthy();
    expect(cards()).toEqual([]);
    // Puts a working answer back, so that the refresh can prove that the page recovers from the
    // empty or failed state.
    source.fetchPosts.mockImplementation(async () => new CommunityFeed({ count: source.posts.length, results: source.posts }));
    await act(async () => screen.getByTestId('community-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(cards()).toHaveLength(seed.length);
  });
});

describe('a post and its comments', () => {
  // Opens the details directly, without passing through the feed. The default post 6005 has three
  // comments, 7004 to 7006.
  const openPost = (id = 6005) => open('/community-details', new CommunityDetailsInfo(post(id)));
  const field = () => screen.getByTestId('comment-field');
  const postButton = () => screen.getByLabelText('Post');
  // After the shell has published the saved profile (none) on its start.
  const signIn = () => act(() => profileNotifierProvider.read().setProfile(CustomerModel.fromJson(customers[0])));

  it('lists the comments with their authors, their age and a placeholder for a missing picture', async () => {
    // Fixes the clock before the page renders, so the relative age does not depend on the day the
    // test runs. At 10:07, "5 minutes ago" stands for a comment made at about 10:02.
    jest.setSystemTime(new Date('2026-12-20T10:07:00Z'));
    await openPost();
    expect(source.fetchComments).toHaveBeenCalledWith(6005);
    const latest = within(screen.getByTestId('comment-7006'));
    expect(latest.getByText('tunde_b')).toBeTruthy();
    expect(latest.getByText('5 minutes ago')).toBeTruthy();
    expect(latest.getByText('And sleep on a satin pillowcase!')).toBeTruthy();
    // Comment 7005 has no usable picture for its author, so the avatar falls back to the
    // placeholder.
    expect(within(screen.getByTestId('comment-7005')).getByTestId('commenter-placeholder')).toBeTruthy();
  });

  it('sends the trimmed words as the customer, empties the field and reloads the comments and the feed', async () => {
    await openPost();
    signIn();
    expect(postButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(field(), '  Lovely tips!  ');
    expect(postButton().props.accessibilityState).toMatchObject({ disabled: false });
    // Forgets the calls made while the page opened, so the expectations below count only what
    // sending the comment caused.
    source.fetchPosts.mockClear();
    source.fetchComments.mockClear();
    fireEvent.press(postButton());
    await flush();
    // The surrounding spaces are gone, and `created_by` comes from the customer set by `signIn`.
    expect(source.addComment.mock.calls[0][0].toJson()).toEqual({ post: 6005, comment: 'Lovely tips!', is_active: true, created_by: 1 });
    expect(field().props.value).toBe('');
    expect(postButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(source.fetchComments).toHaveBeenCalledWith(6005);
    // The feed is asked for again as well as the comments, since its cards show a comment counter
    // and the first comment.
    expect(source.fetchPosts).toHaveBeenCalledTimes(1);
  });

  it("keeps the words of a refused comment and shows the backend's reason", async () => {
    // Shaped like a refused request: the `detail` in the response data is the text expected in the
    // toast, not the error's own message "400".
    source.addComment.mockRejectedValue(
      new TransportError({
        kind: 'response',
        message: '400',
        request: { method: 'POST', url: '/feeds/comments/', headers: {} },
        response: { statusCode: 400, data: { detail: 'A comment cannot be empty.' }, headers: {} },
      }),
    );
    await openPost();
    signIn();
    // Three spaces count as text for the button, which is disabled only for an empty field.
    // Trimming happens on sending, so the backend receives an empty comment and is the one to
    // refuse it.
    fireEvent.changeText(field(), '   ');
    expect(postButton().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(postButton());
    await flush();
    expect(source.addComment.mock.calls[0][0].comment).toBe('');
    expect(errors).toEqual(['A comment cannot be empty.']);
    // The field keeps the untrimmed input after a failure, so the customer's words are not lost;
    // only a successful send empties it.
    expect(field().props.value).toBe('   ');
  });

  // The session is logged in, but `signIn` is not called, so there is no customer to name as the
  // author. The press is ignored and the words stay.
  it('sends nothing without a profile', async () => {
    await openPost();
    fireEvent.changeText(field(), 'Hello');
    fireEvent.press(postButton());
    await flush();
    expect(source.addComment).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Hello');
  });

  it('says each time that reporting is not available, and sends nothing', async () => {
    await openPost();
    // The second round shows that the menu and the dialog open again after being dismissed, rather
    // than only the first time.
    for (let time = 0; time < 2; time += 1) {
      fireEvent.press(within(screen.getByTestId('comment-7004')).getByLabelText('Comment menu'));
      await flush();
      fireEvent.press(screen.getByLabelText('Report'));
      await flush();
      expect(screen.getByText(REPORT_NOT_AVAILABLE)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('OK'));
      await flush();
      expect(screen.queryByTestId('report-dialog')).toBeNull();
    }
    // The last round leaves through Cancel, which must close the menu without bringing up the
    // dialog.
    fireEvent.press(within(screen.getByTestId('comment-7004')).getByLabelText('Comment menu'));
    await flush();
    fireEvent.press(screen.getByLabelText('Cancel'));
    await flush();
    expect(screen.queryByTestId('comment-menu')).toBeNull();
    expect(screen.queryByTestId('report-dialog')).toBeNull();
    expect(source.addComment).not.toHaveBeenCalled();
  });

  it('says that the comments could not be loaded, with a way to try again, and leaves the feed alone', async () => {
    await open('/community');
    // Fails only the next load. The retry further down gets the normal in-memory answer again.
    source.fetchComments.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('community-card-6005'));
    await flush();
    // A partial match, because the element may hold more text than the message, such as the label
    // for trying again.
    expect(screen.getByTestId('list-load-failed')).toHaveTextContent(GENERIC_ERROR_MESSAGE, { exact: false });
    // The digit in the pattern matters: `comment-field` and `comment-menu` start the same way but
    // are not comments.
    expect(screen.queryAllByTestId(/^comment-\d/)).toEqual([]);
    // Reads the repository's state directly, since the feed is covered by the details page at this
    // point.
    expect(communityRepo.read().state.feed?.results).toHaveLength(seed.length);
    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    await flush();
    expect(screen.getAllByTestId(/^comment-\d/)).toHaveLength(3);
  });

  it("shows only the open post's comments, and loads them again when it shows after another post's", async () => {
    await openPost(6005);
    // Puts a second details page on top of the first, which stays in the stack below it.
    await act(async () => {
      void PageRouter.gotoNamed('/community-details', root, { args: new CommunityDetailsInfo(post(6001)), rootNavigator: true });
      await jest.runOnlyPendingTimersAsync();
    });
    await flush();
    expect(screen.getAllByTestId(/^comment-\d/).map((card) => card.props.testID)).toEqual(['comment-7001', 'comment-7002']);
    // Cleared before going back, so the call expected below can only come from the first page
    // showing again.
    source.fetchComments.mockClear();
    await act(async () => {
      PageRouter.goBack(root);
      await jest.runOnlyPendingTimersAsync();
    });
    await flush();
    expect(source.fetchComments).toHaveBeenCalledWith(6005);
    expect(screen.getAllByTestId(/^comment-\d/).map((card) => card.props.testID)).toEqual(['comment-7004', 'comment-7005', 'comment-7006']);
  });
});
