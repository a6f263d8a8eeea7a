/*
 * Checks how a picture behaves before, during and after its fetch: first with a fake component and
 * a fetch settled by hand, then with the vector files in the assets folder. The helpers read the
 * host views inside a holder view, which is why those tests wrap the picture in one. Fake timers
 * keep the fetch from starting until a test lets the first draw finish.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { KitSvg } from './kit_assets';
import { lazyPicture, type PictureBoxProps } from './lazy_picture';

/**
 * Prints the size props it receives, so a test can read from the text exactly what was passed on.
 */
function Drawn(props: PictureBoxProps) {
  return <Text testID="drawn">{`${props.width}x${props.height}`}</Text>;
}

/** A fetch the test answers by hand. */
function manualFetch() {
  const calls: { resolve: (module: { default: typeof Drawn }) => void; reject: (error: Error) => void }[] = [];
  // Each call stays pending until a test settles it, and the length of calls counts the fetches
  // made.
  const fetch = () => new Promise<{ default: typeof Drawn }>((resolve, reject) => calls.push({ resolve, reject }));
  return { fetch, calls };
}

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: HostNode[] | null;
}

/** What the holder view draws inside, host views only. */
function inside(): HostNode[] {
  return ((screen.toJSON() as HostNode).children ?? []) as HostNode[];
}

function placeholderStyle() {
  const [first] = inside();
  expect(first.type).toBe('View');
  return StyleSheet.flatten(first.props.style as never);
}

/** Lets the first draw reach the screen (the frame, then the task after it): the fetch starts then. */
const afterFirstDraw = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a picture fetched on demand', () => {
  it('holds its box until it arrives, then draws; later views draw it at once', async () => {
    const { fetch, calls } = manualFetch();
    const Picture = lazyPicture(fetch, { width: 300, height: 260 });
    const view = render(
      <View testID="holder">
        <Picture height={120} style={{ margin: 4 }} />
      </View>,
    );
    expect(screen.queryByTestId('drawn')).toBeNull();
    // The given height of 120 replaces the box's 260, while the width falls back to the box's 300.
    expect(placeholderStyle()).toEqual({ margin: 4, width: 300, height: 120 });
    expect(calls).toHaveLength(0);
    await afterFirstDraw();

    await act(async () => calls[0].resolve({ default: Drawn }));
    // The fallback box is for the placeholder only: the width was never given, so the loaded
    // picture receives undefined, not 300.
    expect(screen.getByText('undefinedx120')).toBeTruthy();

    view.unmount();
    render(<Picture width={10} height={20} />);
    expect(screen.getByText('10x20')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('fetches once for every view waiting on it, and tries again after a failed fetch', async () => {
    const { fetch, calls } = manualFetch();
    const Picture = lazyPicture(fetch);
    const first = render(
      <View>
        <Picture width={8} height={8} />
        <Picture width={9} height={9} />
      </View>,
    );
    await afterFirstDraw();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.queryByTestId('drawn')).toBeNull();
    first.unmount();

    // A fresh view after the failure must cause a second fetch, so the rejected one may not be
    // remembered.
    render(<Picture width={8} height={8} />);
    await afterFirstDraw();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ default: Drawn }));
    expect(screen.getByText('8x8')).toBeTruthy();
  });
});

describe('shipped vector pictures', () => {
  const folder = path.resolve(__dirname, '../../../assets/images/svg');
  const shipped = fs.readdirSync(folder).filter((file) => file.endsWith('.svg'));

  it('hold the box of the picture file itself while they load, unless given a size', () => {
    let checked = 0;
    for (const file of shipped) {
      const tag = /<svg[^>]*>/.exec(fs.readFileSync(path.join(folder, file), 'utf8'))![0];
      // The whitespace before each name keeps stroke-width from being taken for width.
      const own = { width: Number(/\swidth="([\d.]+)"/.exec(tag)![1]), height: Number(/\sheight="([\d.]+)"/.exec(tag)![1]) };
      const view = render(
        <View testID="holder">
          <KitSvg path={`images/svg/${file}`} />
        </View>,
      );
      // Files for which nothing is drawn are skipped and not counted.
      if (inside().length > 0) {
        expect([file, placeholderStyle()]).toEqual([file, own]);
        checked += 1;
      }
      view.unmount();
    }
    // Without this minimum the test would pass even if every file had been skipped.
    expect(checked).toBeGreaterThan(20);
  });

  it('draw a given size, and nothing for a path the app does not ship', async () => {
    render(
      <View testID="holder">
        <KitSvg path="images/svg/success_dialog.svg" width={50} height={60} color="red" />
        <KitSvg path="images/svg/none.svg" />
      </View>,
    );
    await afterFirstDraw();
    // Lets promises that are already settled run their callbacks, so the loaded picture is drawn
    // before the check.
    await act(async () => {});
    expect(inside()).toHaveLength(1);
    const [picture] = inside();
    expect(picture.type).toBe('SvgMock');
    expect(picture.props).toMatchObject({ width: 50, height: 60, color: 'red' });
  });
});
