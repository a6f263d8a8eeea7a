/*
 * Checks how the native web view answers load requests. The webview library is mocked by a
 * component that draws nothing and keeps its latest props in `shown`, so a test can call the
 * handler directly.
 */
import { render } from '@testing-library/react-native';

import { createWebView } from './web_view.native';

type ShouldStart = (request: { url: string; isTopFrame: boolean }) => boolean;

let shown: { onShouldStartLoadWithRequest?: ShouldStart } = {};

jest.mock('react-native-webview', () => {
  // React is required inside the factory because jest hoists the mock above the imports.
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function WebView(props: typeof shown, _ref) {
      // Filled in while rendering, so `shown` must be read after `render`.
      shown = props;
      return null;
    }),
  };
});

describe('the native web view', () => {
  it('asks about the page’s own navigations only, not the loads of frames inside it', () => {
    const { WebView } = createWebView();
    // Refuses everything, so the true answer for the inner frame can only come from the frame
    // check.
    const onNavigationRequest = jest.fn(() => false);
    render(<WebView url="https://chat.example.com/yondel" onNavigationRequest={onNavigationRequest} />);
    const shouldStart = shown.onShouldStartLoadWithRequest!;

    expect(shouldStart({ url: 'https://widgets.other.example/frame', isTopFrame: false })).toBe(true);
    expect(onNavigationRequest).not.toHaveBeenCalled();

    expect(shouldStart({ url: 'https://other.example/page', isTopFrame: true })).toBe(false);
    expect(onNavigationRequest).toHaveBeenCalledWith('https://other.example/page');
  });

  it('lets every load through when nobody asks', () => {
    const { WebView } = createWebView();
    render(<WebView url="https://www.example.com/terms-and-conditions" />);
    expect(shown.onShouldStartLoadWithRequest).toBeUndefined();
  });
});
