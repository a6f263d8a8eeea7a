/*
 * Drives the question, waiting and answer screens inside a rendered navigator, with the
 * repository, the toasts and the clipboard mocked. A test opens a route by its name, presses
 * controls by their accessibility labels and then checks the stack's route names, the recorded
 * banner and analytics calls, or the text on screen. `open` fills the shared `services` and
 * `root`, so it has to run before anything reads them. `ask` plays the backend: a promise left
 * pending keeps the waiting screen up, a resolved one brings the answer, and a rejected one leads
 * back to the question.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Dimensions } from 'react-native';

import customers from '../../../fake_backend/seed/customers.json';
import { settings } from '@/config/settings';
import { GENERIC_ERROR_MESSAGE } from '@/core/network/api_interceptors';
import type { Navigation } from '@/core/routes/navigation_types';
import { PageRouter } from '@/core/routes/page_router';
import { CustomerModel } from '@/models/customer_model';
import type { TestServices } from '@/platform/test_services';
import { Toast, toastStore } from '@/services/toast';
import { orielRepoProvider } from '@/state/providers/oriel_providers';
import { profileNotifierProvider } from '@/state/providers/profile_providers';
import type { OrielRepo } from '@/state/repositories/oriel_repo';
import { flush, renderNavigator, rootNames } from '@/testing/navigator_harness';
import { EMPTY_QUESTION_MESSAGE, SUGGESTIONS } from './ask_oriel';
import { WAITING_TEXT } from './oriel';
import { OrielResponseInfo } from './oriel_response_info';

// Jest hoists this call above the imports, so the screens get the mocked clipboard as well. The
// factory replaces the whole module: another clipboard function would be undefined here until it
// is added.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let services: TestServices;
let root: Navigation;
let ask: jest.Mock<Promise<string>, [string]>;

/**
 * Read once when the module loads, before a test changes the window, so that a later call without
 * a width can put the phone's size back.
 */
const phoneWindow = Dimensions.get('window');

/** The window the app is drawn in: a phone's unless a width is given. */
function setWindowWidth(width?: number) {
  const window = width === undefined ? phoneWindow : { ...phoneWindow, width, height: 900 };
  // Inside act, because components that listen to the dimensions render again on this call.
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * The width is set before the navigator renders, so the first layout is already the one under
 * test.
 */
async function open(name: string, args?: unknown, options: { width?: number; clearStack?: boolean } = {}) {
  setWindowWidth(options.width);
  ({ services, root } = await renderNavigator({ width: options.width }));
  await act(async () => {
    // Not awaited: gotoNamed answers with the result of the page it opens, and that page stays
    // open here. Running the timers lets the push finish instead.
    void PageRouter.gotoNamed(name, root, { args, clearStack: options.clearStack });
    await jest.runOnlyPendingTimersAsync();
  });
}

async function press(label: string) {
  // A label can match on several mounted pages. The last match is pressed, which is the page drawn
  // latest.
  fireEvent.press(screen.getAllByLabelText(label).at(-1)!);
  await flush();
}

let shown: string[];

/** The toasts shown so far, oldest first (they leave by their timers, which the tests run). */
function toasts(): string[] {
  return shown;
}

beforeEach(() => {
  jest.useFakeTimers();
  toastStore.reset();
  shown = [];
  // Both spies push into the same list, so errors and successes keep their common order. The
  // mocked methods show nothing themselves.
  jest.spyOn(Toast, 'showErrorNotification').mockImplementation((message) => void shown.push(String(message)));
  jest.spyOn(Toast, 'showSuccessNotification').mockImplementation((message) => void shown.push(message));
  settings.adUnitIdIos = 'a1b2c3d4e5f60718';
  ask = jest.fn();
  // Only askOriel exists on this object, hence the double cast. A screen that calls another
  // repository method fails until it is added here.
  orielRepoProvider.override({ askOriel: ask } as unknown as OrielRepo);
});
afterEach(() => {
  orielRepoProvider.reset();
  // The profile notifier outlives a test. Without this, the customer set in the username test
  // would still be there for the tests that expect Authenticated: false.
  profileNotifierProvider.read().clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the question screen', () => {
  it('refuses an empty field, and asks a suggestion word for word, logging it after the push', async () => {
    // A promise that never settles holds the waiting screen in place for the checks below.
    ask.mockReturnValue(new Promise(() => {}));
    await open('/askoriel');
    // Opening the page creates the banner and colours it, but does not show it yet. The show call
    // comes with the waiting screen.
    expect(services.bannerAds.calls).toEqual([
      { call: 'create', adUnitId: 'a1b2c3d4e5f60718', position: 'bottom_center' },
      { call: 'backgroundColor', adUnitId: 'a1b2c3d4e5f60718', color: '#000000' },
    ]);
    await press('Ask Oriel');
    expect(toasts()).toEqual([EMPTY_QUESTION_MESSAGE]);
    expect(rootNames()).toEqual(['/', '/askoriel']);

    // A suggestion only fills the field. Nothing is asked until the button is pressed, which the
    // check on `ask` confirms.
    await press(SUGGESTIONS[1]);
    expect(screen.getByTestId('oriel-question').props.value).toBe(SUGGESTIONS[1]);
    expect(ask).not.toHaveBeenCalled();
    await press('Ask Oriel');
    expect(rootNames()).toEqual(['/', '/askoriel', '/oriel']);
    expect(ask).toHaveBeenCalledWith(SUGGESTIONS[1]);
    expect(screen.getByText(WAITING_TEXT)).toBeTruthy();
    // The list holds exactly one event, so the refused press on the empty field logged nothing.
    expect(services.analytics.events).toEqual([
      { name: 'ask_oriel_init', parameters: { prompt: SUGGESTIONS[1], platform: 'Native', Authenticated: false } },
    ]);
  });

  // Only a field without any character is refused. Blanks count as a question and are sent
  // untrimmed.
  it('asks a field of blanks', async () => {
    ask.mockReturnValue(new Promise(() => {}));
    await open('/askoriel');
    fireEvent.changeText(screen.getByTestId('oriel-question'), '   ');
    await press('Ask Oriel');
    expect(ask).toHaveBeenCalledWith('   ');
  });

  // The columns are the width, clearStack, the expected layout's testID and whether a
  // DesktopWrapper frames it. At 1280 the desktop layout needs another page beneath it; as the
  // first page, the mobile layout appears inside the frame.
  it.each([
    ['a phone', 414, false, 'ask-oriel-mobile', false],
    ['a wide window over another page', 1280, false, 'ask-oriel-desktop', false],
    ['a wide window as the first page', 1280, true, 'ask-oriel-mobile', true],
  ])('on %s shows the right layout', async (_case, width, clearStack, layout, framed) => {
    await open('/askoriel', undefined, { width, clearStack });
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(screen.queryAllByTestId(layout === 'ask-oriel-mobile' ? 'ask-oriel-desktop' : 'ask-oriel-mobile')).toEqual([]);
    // Looks at the component name of the container's direct child, so renaming DesktopWrapper or
    // putting another element between them changes the result.
    expect(screen.getByTestId('screen-AskOriel').props.children.type.name === 'DesktopWrapper').toBe(framed);
  });

  it('makes no banner call when no ad unit is set', async () => {
    settings.adUnitIdIos = '';
    await open('/askoriel');
    expect(services.bannerAds.calls).toEqual([]);
  });
});

describe('the waiting screen', () => {
  it('shows the banner while waiting, then gives its place to the answer', async () => {
    // The `!` holds because a Promise runs its executor at once: `answer` is set before the screen
    // can call `ask`.
    let answer!: (text: string) => void;
    ask.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open('/askoriel');
    fireEvent.changeText(screen.getByTestId('oriel-question'), 'Best oil for 4c hair?');
    await press('Ask Oriel');
    expect(services.bannerAds.calls.at(-1)).toEqual({ call: 'show', adUnitId: 'a1b2c3d4e5f60718' });
    await act(async () => answer('\n\nJojoba.'));
    await flush();
    // '/oriel' has left the stack, so going back from the answer leads to the question and not to
    // the waiting screen.
    expect(rootNames()).toEqual(['/', '/askoriel', '/oriel-response']);
    expect(services.bannerAds.calls.at(-1)).toEqual({ call: 'hide', adUnitId: 'a1b2c3d4e5f60718' });
    expect(screen.getByTestId('oriel-prompt').props.children).toBe('Best oil for 4c hair?');
  });

  it('goes back to the question, still in the field, with the error toast on top', async () => {
    ask.mockRejectedValue(new Error('refused'));
    await open('/askoriel');
    fireEvent.changeText(screen.getByTestId('oriel-question'), 'Why?');
    await press('Ask Oriel');
    await flush();
    expect(rootNames()).toEqual(['/', '/askoriel']);
    expect(screen.getByTestId('oriel-question').props.value).toBe('Why?');
    expect(toasts().at(-1)).toBe(GENERIC_ERROR_MESSAGE);
    expect(services.bannerAds.calls.at(-1)?.call).toBe('hide');
  });
});

describe('the answer screen', () => {
  const answerText = () => screen.getByTestId('oriel-answer');
  const shownText = () => {
    // The answer's children are the text and then a second node. Only the first is read, so these
    // tests depend on that order.
    const [text] = answerText().props.children as [string, unknown];
    return text;
  };

  // 400 characters is the longest answer shown whole and 401 the shortest one cut. The closing 'z'
  // marks the end: at 401 the cut text is 400 times 'a' plus ' ...', and the 'z' is what went
  // missing.
  it.each([
    [400, false],
    [401, true],
  ])('cuts an answer of %i characters: %p', async (length, cut) => {
    const completion = 'a'.repeat(length - 1) + 'z';
    await open('/oriel-response', new OrielResponseInfo('Q', completion));
    expect(screen.queryByText('  See More') !== null).toBe(cut);
    if (!cut) return expect(shownText()).toBe(`${completion}${' '.repeat(23)}\n\n`);
    expect(shownText()).toBe(`${'a'.repeat(400)} ...`);
    fireEvent.press(screen.getByText('  See More'));
    await flush();
    expect(shownText().startsWith(completion)).toBe(true);
    expect(screen.queryByText('  See More')).toBeNull();
  });

  // The emoji takes the 400th and 401st UTF-16 units, so a cut after 400 units would keep half of
  // it. The expected text stops one unit earlier, at 399 letters.
  it('never cuts a character made of two units in half', async () => {
    await open('/oriel-response', new OrielResponseInfo('Q', `${'a'.repeat(399)}😀${'b'.repeat(10)}`));
    expect(shownText()).toBe(`${'a'.repeat(399)} ...`);
  });

  it('shows "A" and "Anon" without a profile, and the username with one', async () => {
    await open('/oriel-response', new OrielResponseInfo('Q', 'Answer'));
    expect(screen.getByText('Anon')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    profileNotifierProvider.read().setProfile(CustomerModel.fromJson(customers[0]));
    await open('/oriel-response', new OrielResponseInfo('Q', 'Answer'));
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  it('copies the whole answer, and logs the last reaction once when it goes away', async () => {
    await open('/oriel-response', new OrielResponseInfo('Q?', 'The answer.'));
    await press('Copy text');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('The answer.');
    expect(toasts()).toEqual(['Text Copied']);
    await press('Like');
    await press('Dislike');
    expect(screen.getByLabelText('Dislike').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Like').props.accessibilityState).toMatchObject({ selected: false });
    await press('Ask a new question');
    expect(rootNames()).toEqual(['/', '/oriel-response', '/askoriel']);
    // The answer page is still mounted under the new question, so its reaction has not been logged
    // yet.
    expect(services.analytics.events).toEqual([]);
    // The first step back closes the question page and the second the answer page, which sends the
    // event. `like: false` is the Dislike that replaced the Like.
    act(() => PageRouter.goBack(root));
    act(() => PageRouter.goBack(root));
    await flush();
    expect(services.analytics.events).toEqual([
      {
        name: 'oriel_response',
        parameters: { Platform: 'Native', Authenticated: false, Prompt: 'Q?', Completion: 'The answer.', like: false },
      },
    ]);
  });

  // null is kept apart from false, which means a dislike.
  it('logs no reaction as none', async () => {
    await open('/oriel-response', new OrielResponseInfo('Q?', 'The answer.'));
    act(() => PageRouter.goBack(root));
    await flush();
    expect(services.analytics.events[0].parameters).toMatchObject({ like: null });
  });

  it('on a wide window asks again on the open route', async () => {
    await open('/oriel-response', new OrielResponseInfo('Q?', 'The answer.'), { width: 1280 });
    expect(screen.getByTestId('oriel-response-desktop')).toBeTruthy();
    await press('Ask a new question');
    expect(rootNames().at(-1)).toBe('/askoriel');
  });
});
