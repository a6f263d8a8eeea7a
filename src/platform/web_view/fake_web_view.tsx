import { type ComponentType, useEffect } from 'react';
import { View } from 'react-native';

import { type EmbeddedWebViewProps, scriptFor, type WebViewService } from './web_view_service';

interface Recorder {
  loads: string[];
  shown: Set<EmbeddedWebViewProps>;
}

function recordingWebView(recorder: Recorder): ComponentType<EmbeddedWebViewProps> {
  return function FakeEmbeddedWebView(props: EmbeddedWebViewProps) {
    useEffect(() => {
      recorder.loads.push(props.url);
    }, [props.url]);
    useEffect(() => {
      recorder.shown.add(props);
      return () => {
        recorder.shown.delete(props);
      };
    }, [props]);
    return <View testID="fake-web-view" accessibilityLabel={props.url} style={props.style} />;
  };
}

/** In-memory web view for tests: records what each view loads and lets a test finish a page. */
export class FakeWebView implements WebViewService {
  private readonly recorder: Recorder = { loads: [], shown: new Set() };
  readonly WebView = recordingWebView(this.recorder);

  /** The addresses views were asked to load, in order. */
  get loads(): readonly string[] {
    return this.recorder.loads;
  }

  /** Ends loading of every shown view's page (or of `url`, a link followed inside it). */
  finish(url?: string): void {
    for (const props of this.recorder.shown) props.onPageFinished?.(url ?? props.url);
  }

  /** A link followed inside every shown view: true when each lets it open. */
  request(url: string): boolean {
    return [...this.recorder.shown].every((props) => props.onNavigationRequest?.(url) ?? true);
  }

  /** The scripts the shown views run when a page finishes at `url` (by default their first page). */
  scriptsAt(url?: string): string[] {
    return [...this.recorder.shown].flatMap((props) => {
      const script = scriptFor(props.scriptOnPageFinished, url ?? props.url);
      return script ? [script] : [];
    });
  }

  /** The scripts the shown views run when their first page finishes. */
  get scripts(): string[] {
    return this.scriptsAt();
  }
}
