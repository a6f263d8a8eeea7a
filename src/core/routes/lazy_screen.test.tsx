/*
 * Draws lazy screens inside `ScreenBoundary` and follows them through waiting, arrival, a failed
 * fetch with retry, and an error of the screen's own. The module fetch is a promise that the test
 * settles by hand through `attempts`, so each stage can be checked before the next begins. Fake
 * timers control the spinner's delay.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, ScreenBoundary } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A lazy screen drawn in its boundary, with a module fetch the test answers: each call is one attempt. */
async function renderLazyGreeting() {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const importModule = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        attempts.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  const LazyGreeting = lazyScreen(importModule, 'Greeting');
  await renderAsync(
    <ScreenBoundary>
      <LazyGreeting name="Ada" />
    </ScreenBoundary>,
  );
  return { attempts, importModule, LazyGreeting };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen loaded on demand', () => {
  it('draws a blank page while its code arrives, the spinner only after a long wait, then the screen with its props', async () => {
    const { attempts, importModule, LazyGreeting } = await renderLazyGreeting();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
    // The spinner's timer is set to 500 ms, so advancing by exactly that much fires it while the
    // fetch is still pending.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('screen-loading-spinner')).toBeTruthy();

    await act(async () => attempts[0].resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Once here, the code is not fetched again.
    await expect(LazyGreeting.load()).resolves.toBe(Greeting);
    // `load()` returned the kept attempt, which had not failed, so the count stays at one.
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('shows a failed fetch with a retry that fetches it again', async () => {
    const { attempts, importModule } = await renderLazyGreeting();
    await act(async () => attempts[0].reject(new Error('Loading module failed')));
    expect(screen.getByText('This page could not be loaded')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();

    // Retry first drops the failed attempt and then clears the boundary's error; the redrawn
    // screen finds no attempt and calls `importModule` again. Without the drop it would read the
    // same rejected promise.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Retry' }));
    expect(importModule).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('passes any other error of the screen on to the boundary above', async () => {
    // Stands in for the boundary above: `ScreenBoundary` throws anything but a `ScreenLoadError`
    // again from its render, and that lands here.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>Outer caught it</Text> : this.props.children;
      }
    }
    function Broken(): ReactNode {
      throw new Error('a fault in the screen');
    }
    // The fetch itself succeeds, so the error comes from drawing the screen and is not wrapped in
    // a `ScreenLoadError`.
    const LazyBroken = lazyScreen(() => Promise.resolve({ Broken }), 'Broken');
    // React reports errors caught by a boundary through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderAsync(
      <Outer>
        <ScreenBoundary>
          <LazyBroken />
        </ScreenBoundary>
      </Outer>,
    );
    // An empty act lets the resolved import and the render that follows it finish before the
    // checks.
    await act(async () => {});
    expect(screen.getByText('Outer caught it')).toBeTruthy();
    expect(screen.queryByText('This page could not be loaded')).toBeNull();
  });
});
