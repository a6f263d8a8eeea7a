/*
 * Renders the shared buttons, image loaders, state views and tab bar, and checks what a user would
 * see or press. Styles are flattened before they are compared, failed downloads are simulated by
 * firing the image's error event, and rerendering with new props checks that old state doesn't
 * leak into the next address, wording or controller. Elements are found by test ID, role or text,
 * so renaming one of those in a component breaks the matching case here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { DesignScale } from '@/shared/design_scale';
import { h, w } from '@/shared/size_config';
import { CustomElevatedButton, CustomFillButton, CustomOutlinedButton } from './buttons';
import { CustomTabBar } from './custom_tab_bar';
import { DefaultTabController } from './default_tab_controller';
import { CustomImageLoader, CustomNetworkImage } from './image_loaders';
import { LoadMoreFooter, type LoadStatus, PullToLoadTexts } from './load_more_footer';
import { Loader } from './state_views';
import loaderAnimation from '../../../assets/images/lottie/yondel_loader.json';
import { TabController } from './tab_controller';

// Spinners and fades run on timers.
beforeEach(() => jest.useFakeTimers());
// Restores real timers after each case, so the fake clock doesn't outlive the test that installed
// it.
afterEach(() => jest.useRealTimers());

/**
 * Merges a style prop, which may be a nested array, into one plain object so single values can be
 * matched; an element without a style gives an empty object.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) ?? {};

describe('buttons', () => {
  // Loading changes only the look: the visible label gives way to the spinner, but the accessible
  // name stays "Pay Now", which is how the button is still found. Two presses give two calls, so a
  // caller that needs a single submission must guard against repeats itself.
  it('a loading elevated button shows its spinner and still runs its action', () => {
    const onPressed = jest.fn();
    render(<CustomElevatedButton onPressed={onPressed} label="Pay Now" loading />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByText('Pay Now')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  // Without an action the fill is the same amber at half opacity: #F3A306 is 243, 163, 6. The
  // width comes from the window, so it is computed here rather than written as a number.
  it.each([
    [undefined, 'rgba(243, 163, 6, 0.5)'],
    [() => {}, '#F3A306'],
  ])('a fill button with action %p is filled with %p and 0.9 of the screen wide', (onPressed, fill) => {
    render(<CustomFillButton onPressed={onPressed} label="Download" />);
    expect(flat(screen.getByTestId('fill-button'))).toMatchObject({ backgroundColor: fill, width: Dimensions.get('window').width * 0.9 });
  });

  // The icon is an empty fragment because only the slot around it matters: the test ID tells
  // whether that slot comes before or after the label.
  it.each([
    [false, 'icon-before'],
    [true, 'icon-after'],
  ])('an outlined button with the after flag %p puts its picture at %p', (iconAfter, place) => {
    render(<CustomOutlinedButton onPressed={() => {}} label="Share" icon={<></>} iconAfter={iconAfter} />);
    expect(screen.getByTestId(place)).toBeTruthy();
  });
});

describe('image loaders', () => {
  // The form of the image string picks the renderer: a shipped vector path, a web address, or the
  // initials when an images/ path matches no shipped picture.
  it.each([
    ['images/svg/diamond_icon.svg', 'svg-image'],
    ['https://cdn.example.com/a.jpg', 'network-image'],
    ['', 'initials-avatar'],
    ['images/unknown.gif', 'initials-avatar'],
  ])('%p shows %p', async (image, testID) => {
    render(<CustomImageLoader avatarText="BA" image={image} width={40} height={40} />);
    // A shipped vector picture arrives on demand.
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  // The asked radius of 50 is ignored for the shipped PNG, which stays at 16. The picked file is
  // given no radius and gets 80 / 2 = 40, a full circle for a square picture.
  it('clips a shipped PNG to 16 whatever the radius, and a picked file to half its height', () => {
    render(
      <>
        <CustomImageLoader avatarText="BA" image="images/logo_wide.png" width={40} height={40} radius={50} />
        <CustomImageLoader avatarText="BA" image={null} file={{ uri: 'file:///me.jpg' }} width={80} height={80} />
      </>,
    );
    expect(flat(screen.getByTestId('asset-image'))).toMatchObject({ borderRadius: 16 });
    expect(flat(screen.getByTestId('file-image'))).toMatchObject({ borderRadius: 40 });
  });

  // The tap action has to survive the fallback: the error event removes the network picture, and
  // pressing the initials that replace it still calls onTap once.
  it('the initials run the tap action, and a failed network picture falls back to them', () => {
    const onTap = jest.fn();
    render(<CustomImageLoader avatarText="BA" image="https://cdn.example.com/gone.jpg" width={40} height={40} onTap={onTap} />);
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('network-image')).toBeNull();
    fireEvent.press(screen.getByText('BA'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A remembered failure must belong to its address. If it outlived the change of the image prop,
  // the rerender would keep showing initials and the lookup of the network picture would throw.
  it('tries the picture of a new address after the last one failed', () => {
    const view = render(<CustomImageLoader avatarText="BA" image="https://cdn.example.com/gone.jpg" width={40} height={40} />);
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'gone' } });
    view.rerender(<CustomImageLoader avatarText="BA" image="https://cdn.example.com/new.jpg" width={40} height={40} />);
    expect(screen.getByTestId('network-image').props.source).toEqual([{ uri: 'https://cdn.example.com/new.jpg' }]);
  });

  // The same rule for the card, which shows an error view instead of initials: a new address
  // clears that view and brings back the loading placeholder until the picture arrives.
  it('a network card tries a new address after a failure', () => {
    const view = render(<CustomNetworkImage url="https://cdn.example.com/gone.jpg" />);
    fireEvent(screen.getByTestId('network-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    view.rerender(<CustomNetworkImage url="https://cdn.example.com/new.jpg" />);
    expect(screen.queryByTestId('network-image-error')).toBeNull();
    expect(screen.getByTestId('search-loader')).toBeTruthy();
  });

  it('a network card is 100 x 100 by default', () => {
    render(<CustomNetworkImage url="https://cdn.example.com/a.jpg" />);
    expect(flat(screen.getByTestId('network-image'))).toMatchObject({ width: 100, height: 100 });
  });
});

describe('state views', () => {
  it('the loader plays the bundled animation in a loop, 300 units square, above its text', () => {
    render(<Loader text="Brb, summoning all knowledge from the entire human existence..." />);
    const animation = screen.getByTestId('loader-animation');
    expect(animation.props).toMatchObject({ loop: true, autoPlay: true });
    expect(flat(animation)).toMatchObject({ width: w(300), height: h(300) });
    // The native view receives the animation as a JSON string, so it is parsed and compared by
    // content with the bundled file.
    expect(JSON.parse(animation.props.sourceJson)).toEqual(loaderAnimation);
    expect(screen.getByText('Brb, summoning all knowledge from the entire human existence...')).toBeTruthy();
  });

  // Each row gives a status, then its wording in lists and in grids; null means no text at all.
  // The list strings are matched exactly, odd spelling and spacing included.
  it.each<[LoadStatus, string | null, string | null]>([
    ['idle', 'pull up load', 'Pull up to load more'],
    ['failed', 'Load Failed!Click retry!', 'Unable to load more'],
    ['canLoading', 'release to load more', 'Release to load more.'],
    ['loading', null, null],
    ['noMore', null, null],
  ])('the load-more footer, %s, shows %p in lists and %p in grids', (status, listText, gridText) => {
    const view = render(<LoadMoreFooter status={status} />);
    // The pattern matches any non-empty text, and the query throws on more than one match, so this
    // also proves that the footer shows at most one line.
    expect(screen.queryByText(/./)?.props.children ?? null).toBe(listText);
    view.rerender(<LoadMoreFooter status={status} words={PullToLoadTexts.grid} />);
    expect(screen.queryByText(/./)?.props.children ?? null).toBe(gridText);
    // Tells the two textless states apart: loading has the spinner, noMore has neither words nor
    // spinner.
    expect(screen.queryByTestId('load-more-spinner') !== null).toBe(status === 'loading');
  });
});

describe('tab bar', () => {
  // Starting at index 1 proves that the bar reads the provider's position instead of defaulting to
  // the first tab; the press then proves that it writes back to it.
  it('follows the surrounding default controller when given none', () => {
    render(
      <DefaultTabController length={2} initialIndex={1}>
        <CustomTabBar tabs={['Services', 'Reviews']} />
      </DefaultTabController>,
    );
    expect(screen.getByRole('tab', { name: 'Reviews' }).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('Services'));
    expect(screen.getByRole('tab', { name: 'Services' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('follows its controller, and a new controller leaves the old one without a listener', () => {
    const first = new TabController(2);
    const { rerender } = render(
      <DesignScale>
        <CustomTabBar controller={first} tabs={['Upcoming', 'Past']} />
      </DesignScale>,
    );
    // The controller is moved from outside React's event handling, so act is needed to flush the
    // bar's update before the check.
    act(() => first.animateTo(1));
    expect(screen.getByRole('tab', { name: 'Past' }).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('Upcoming'));
    expect(first.index).toBe(0);

    const second = new TabController(2, 1);
    rerender(
      <DesignScale>
        <CustomTabBar controller={second} tabs={['Upcoming', 'Past']} />
      </DesignScale>,
    );
    // Swapping the controller must unsubscribe from the old one, or it would keep a listener for a
    // bar that no longer follows it. The new one starts at 1, so "Past" is selected without a
    // press.
    expect(first.hasListeners).toBe(false);
    expect(second.hasListeners).toBe(true);
    expect(screen.getByRole('tab', { name: 'Past' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});
