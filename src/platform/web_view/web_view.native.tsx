import { useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { type EmbeddedWebViewProps, scriptFor, type WebViewService } from './web_view_service';

/**
 * Only the page's own navigations are asked about. iOS also reports the loads
 * of frames inside the page (a chat widget's own frames, for one); refusing
 * those would break the page and send each of them outside.
 */
function shouldStartLoad(request: ShouldStartLoadRequest, onNavigationRequest: (url: string) => boolean): boolean {
  return request.isTopFrame === false || onNavigationRequest(request.url);
}

function NativeWebView({ url, scriptOnPageFinished, onNavigationRequest, onPageFinished, style }: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onNavigationRequest ? (request) => shouldStartLoad(request, onNavigationRequest) : undefined}
      onLoadEnd={({ nativeEvent }) => {
        const script = scriptFor(scriptOnPageFinished, nativeEvent.url);
        if (script) view.current?.injectJavaScript(`${script}\ntrue;`);
        onPageFinished?.(nativeEvent.url);
      }}
    />
  );
}

export function createWebView(): WebViewService {
  return { WebView: NativeWebView };
}
