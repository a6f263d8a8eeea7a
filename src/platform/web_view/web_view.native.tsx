import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import { type EmbeddedWebViewProps, scriptFor, type WebViewService } from './web_view_service';

function NativeWebView({ url, scriptOnPageFinished, onNavigationRequest, onPageFinished, style }: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onNavigationRequest ? (request) => onNavigationRequest(request.url) : undefined}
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
