/*
 * Renders the browser build's view and reads the props of its iframe, checking that the sandbox
 * opens up only by the permissions given.
 */
import { render } from '@testing-library/react-native';

import { createWebView } from './web_view.web';

describe('the browser build’s web view', () => {
  // Without permissions two flags remain; "popups" adds two more, so the second case lists five.
  it.each([
    { allows: undefined, sandbox: 'allow-scripts allow-same-origin' },
    {
      allows: ['forms', 'popups'] as const,
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    },
  ])('shows the page in a frame sandboxed to $sandbox', ({ allows, sandbox }) => {
    const { WebView } = createWebView();
    const view = render(<WebView url="https://chat.example.com/yondel" frameAllows={allows} />);
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://chat.example.com/yondel', sandbox });
  });
});
