import { useRef, useState } from 'react';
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
  // A page opened in a new window replaces the shown one, until another address is given.
  const [opened, setOpened] = useState<{ from: string; uri: string } | null>(null);
  const uri = opened?.from === url ? opened.uri : url;
  return (
    <WebView
      ref={view}
      source={{ uri }}
      style={style}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onNavigationRequest ? (request) => shouldStartLoad(request, onNavigationRequest) : undefined}
      // A link that opens a new window (target "_blank", window.open) is asked about like any
      // other, and opens in this view when allowed: Android would otherwise load it unasked.
      onOpenWindow={({ nativeEvent }) => {
        if (!onNavigationRequest || onNavigationRequest(nativeEvent.targetUrl)) setOpened({ from: url, uri: nativeEvent.targetUrl });
      }}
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
