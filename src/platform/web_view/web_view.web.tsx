import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type EmbeddedWebViewProps, type FramePermission, scriptFor, type WebViewService } from './web_view_service';

const SANDBOX_FLAGS: Record<FramePermission, string[]> = {
  forms: ['allow-forms'],
  popups: ['allow-popups', 'allow-popups-to-escape-sandbox'],
};

/**
 * The frame's sandbox: the page's scripts run in its own origin (its storage
 * and its calls home work), while top navigation, forms, pop-ups, downloads
 * and the rest stay refused unless the view allows them.
 */
function sandboxOf(allows: readonly FramePermission[] = []): string {
  return ['allow-scripts', 'allow-same-origin', ...new Set(allows.flatMap((allow) => SANDBOX_FLAGS[allow]))].join(' ');
}

/**
 * The browser build shows pages in an iframe. A page of another origin cannot
 * be scripted from here, so its script is skipped; the page-finished callback
 * still runs.
 */
function FrameWebView({ url, scriptOnPageFinished, onPageFinished, frameAllows, style }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = () => {
    const element = frame.current;
    let address = url;
    try {
      const page = element?.contentWindow;
      if (page) {
        address = page.location.href;
        const script = scriptFor(scriptOnPageFinished, address);
        if (script) (page as unknown as { eval(code: string): unknown }).eval(script);
      }
    } catch {
      // Another origin: neither its address nor its document can be read.
    }
    onPageFinished?.(address);
  };
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        onLoad,
        sandbox: sandboxOf(frameAllows),
        title: 'Embedded page',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

export function createWebView(): WebViewService {
  return { WebView: FrameWebView };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
