/*
 * Checks what the wall post page shows, when it allows booking and what it shares. Each test
 * builds a post from the first seed entry, opens the page in a real navigator and then reads the
 * screen, the spies or the calls recorded by the test services. The open helper must run before
 * services, root or goto is used, since it fills them; share is replaced before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import walls from '../../../../fake_backend/seed/wall_posts.json';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import type { ServiceData } from '@/models/services_data';
import { WallPost } from '@/models/wall_post';
import type { TestServices } from '@/platform/test_services';
import { flush, renderNavigator } from '@/testing/navigator_harness';

let services: TestServices;
let root: Navigation;
let share: jest.SpyInstance;
let goto: jest.SpyInstance;

/**
 * Taken from the seed JSON, so patches are checked against its real shape; tests that set null or
 * remove a field have to cast.
 */
type Seed = (typeof walls)[number];

/** A seed wall post with parts of it replaced. */
function wallPost(patch: (post: Seed) => void = () => {}): WallPost {
  // A deep copy is needed because patches write to nested objects; a shallow one would carry a
  // changed professional over into later tests.
  const json = structuredClone(walls[0]) as Seed;
  patch(json);
  return WallPost.fromJson(json);
}

async function open(post: WallPost) {
  ({ services, root } = await renderNavigator());
  await act(async () => {
    void PageRouter.gotoNamed('/wall-post-details', root, { args: post });
    await jest.runOnlyPendingTimersAsync();
  });
  // The spy comes after the page is opened, so its first recorded call is the page's own
  // navigation. It still calls through. A test that opens twice also records the second opening,
  // so its first call would not be the page's.
  goto = jest.spyOn(PageRouter, 'gotoNamed');
}

/**
 * Finds the control by its accessibility label, then flushes so that work started by the press is
 * done before the assertions.
 */
async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
// Restoring the spies keeps one test's recorded calls and replaced results out of the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a wall post', () => {
  it('shows the professional with the rating as a decimal and the distance in km, and opens the profile in a sheet', async () => {
    // The rating is the string "4" in the data and must appear as "4.0", which shows that the page
    // formats it and does not print it raw.
    await open(wallPost((post) => void (post.service.professional.rating = '4')));
    expect(screen.getByText('Braids by Bisi')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('4.8km away')).toBeTruthy();
    expect(screen.getByText('Waist-length knotless, 6 hours of love.')).toBeTruthy();
    // The sheet is replaced, not opened, so the test can inspect the page element's props and the
    // options without rendering the profile.
    const sheet = jest.spyOn(PageRouter, 'showModal').mockResolvedValue(undefined);
    // Named by what it shows: the name, the rating and the distance.
    await act(async () => fireEvent.press(screen.getByTestId('wall-post-professional')));
    const [, page, options] = sheet.mock.calls[0];
    expect(page.props).toEqual({ username: 'bisi_braids', fullPage: false });
    expect(options).toMatchObject({ presentation: 'bottomSheet', height: '90%' });
  });

  it('shows no distance line for a professional without one, and a grey box as high as the picture for a post without one', async () => {
    await open(wallPost());
    // The first opening supplies the height to compare with, so the test holds no fixed number and
    // keeps working if the picture's size changes.
    const pictureHeight = StyleSheet.flatten(screen.getByTestId('wall-post-picture').props.style).height;
    await open(
      wallPost((post) => {
        post.picture_url = null as unknown as string;
        delete (post.service.professional as Partial<Seed['service']['professional']>).distance_from_customer;
      }),
    );
    expect(screen.queryByText(/km/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('wall-post-no-picture').props.style).height).toBe(pictureHeight);
  });

  it('books the service with its professional filled in from the post, on the application navigator', async () => {
    await open(wallPost());
    await press('Book Service');
    // The navigation argument is skipped; the name and options are enough to show where the
    // booking goes and which navigator opens it.
    const [name, , options] = goto.mock.calls[0] as [string, Navigation, { args: ServiceData; rootNavigator: boolean }];
    expect(name).toBe('/book-appointment');
    expect(options.rootNavigator).toBe(true);
    // A partial match: the listed fields must reach the booking page, and further fields on the
    // professional are allowed.
    expect(options.args.professional?.toJson()).toMatchObject({
      id: 11,
      rating: '4.8',
      city: 'Toronto',
      rules: 'Please come with washed, detangled hair.',
      user: { username: 'bisi_braids' },
      policy: { cancellation_window_hours: 24 },
    });
    expect(options.args.name).toBe('knotless braids');
  });

  // The last value in each case says whether the professional's row is still shown. A missing
  // professional removes the row; a missing city keeps it, yet booking is disabled in both.
  it.each([
    ['without a professional', (post: Seed) => void ((post.service as { professional: unknown }).professional = null), false],
    ['whose professional has no city', (post: Seed) => void ((post.service.professional as { city: unknown }).city = null), true],
  ])('cannot be booked %s', async (_case, patch, row) => {
    await open(wallPost(patch));
    // Comparing with null turns the query result into a boolean that can be checked against the
    // case's expected value.
    expect(screen.queryByTestId('wall-post-professional') !== null).toBe(row);
    // The accessibility label stays "Book Service" while the visible text becomes "Service
    // Booked", so the button is found by one and its wording checked by the other.
    expect(screen.getByLabelText('Book Service').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Service Booked')).toBeTruthy();
  });

  it('shares a short link to the post with its words, and logs the share', async () => {
    // A short service name makes the expected wording easy to read. The link still carries the
    // seed post's id, 901, and the short link appears in the message but not in the title.
    await open(wallPost((post) => void (post.service.name = 'Braids')));
    await press('Share');
    expect(services.shortLinks.requests[0]).toMatchObject({
      link: 'http://localhost:8080/wall-post?id=901',
      imageUrl: '/seed-media/walls/901.png',
    });
    expect(share).toHaveBeenCalledWith(
      { message: 'Check out Braids on Yondel! https://short.example/1', title: 'Check out Braids on Yondel' },
      { subject: 'Check out Braids on Yondel', dialogTitle: 'Check out Braids on Yondel' },
    );
    expect(services.analytics.events).toContainEqual({ name: 'share_wall_post', parameters: { link: 'wall-post' } });
  });

  it('shares nothing and logs nothing when no link can be made', async () => {
    await open(wallPost());
    // Replaced after open, because open creates the services this test uses. The failed link must
    // stop the flow before both the share sheet and the log entry.
    jest.spyOn(services.shortLinks, 'createShortLink').mockRejectedValue(new Error('offline'));
    await press('Share');
    expect(share).not.toHaveBeenCalled();
    // Filtered by name, so unrelated events logged while the page opens do not affect the result.
    expect(services.analytics.events.filter((event) => event.name === 'share_wall_post')).toEqual([]);
  });
});
