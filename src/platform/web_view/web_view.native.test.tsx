/*
 * Tests how the native view decides which navigations to let through, without a real web view. The
 * library's component is replaced by one that renders nothing and keeps its latest props, and the
 * tests call those props as the platform would. The answers and the resulting source address then
 * show the decision.
 */
import { act, render } from '@testing-library/react-native';

import { createWebView } from './web_view.native';

type ShouldStart = (request: { url: string; isTopFrame: boolean }) => boolean;
type OpenWindow = (event: { nativeEvent: { targetUrl: string } }) => void;

let shown: { onShouldStartLoadWithRequest?: ShouldStart; onOpenWindow?: OpenWindow; source?: { uri: string } } = {};

jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function WebView(props: typeof shown, _ref) {
      // Overwritten on every render, so reading shown after an update gives the current source and
      // handlers.
      shown = props;
      return null;
    }),
  };
});

describe('the native web view', () => {
  it('asks about the page’s own navigations only, not the loads of frames inside it', () => {
    const { WebView } = createWebView();
    // Refuses everything, so a true answer for the frame load can only come from skipping the
    // question.
    const onNavigationRequest = jest.fn(() => false);
    render(<WebView url="https://chat.example.com/yondel" onNavigationRequest={onNavigationRequest} />);
    const shouldStart = shown.onShouldStartLoadWithRequest!;

    expect(shouldStart({ url: 'https://widgets.other.example/frame', isTopFrame: false })).toBe(true);
    expect(onNavigationRequest).not.toHaveBeenCalled();

    expect(shouldStart({ url: 'https://other.example/page', isTopFrame: true })).toBe(false);
    expect(onNavigationRequest).toHaveBeenCalledWith('https://other.example/page');
  });

  it('asks about a link that opens a new window, and opens it in the view only when allowed', () => {
    const { WebView } = createWebView();
    const onNavigationRequest = jest.fn((url: string) => url.startsWith('https://chat.example.com/'));
    render(<WebView url="https://chat.example.com/yondel" onNavigationRequest={onNavigationRequest} />);

    // Opening a window may set state, so act lets the re-render finish before the source is read.
    act(() => shown.onOpenWindow!({ nativeEvent: { targetUrl: 'https://other.example/page' } }));
    expect(onNavigationRequest).toHaveBeenLastCalledWith('https://other.example/page');
    // Refused, so the view stays on its first page.
    expect(shown.source).toEqual({ uri: 'https://chat.example.com/yondel' });

    act(() => shown.onOpenWindow!({ nativeEvent: { targetUrl: 'https://chat.example.com/yondel/help' } }));
    // Allowed, so the new address replaces the page in the same view.
    expect(shown.source).toEqual({ uri: 'https://chat.example.com/yondel/help' });
  });

  it('lets every load through when nobody asks', () => {
    const { WebView } = createWebView();
    render(<WebView url="https://www.example.com/terms-and-conditions" />);
    // With no handler given, none is passed on to the library either.
    expect(shown.onShouldStartLoadWithRequest).toBeUndefined();
  });
});
