import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The script for a finished page, chosen by its address; none for no script. */
export type PageScript = (url: string) => string | null | undefined;

/** The script to run in the finished page at `url`. */
export function scriptFor(script: string | PageScript | undefined, url: string): string | null | undefined {
  return typeof script === 'function' ? script(url) : script;
}

/** What a page in the browser build's frame may do besides running its scripts in its own origin. */
export type FramePermission =
  /** Send forms. */
  | 'forms'
  /** Open pages in new windows, which are then free of the frame's restrictions. */
  | 'popups';

/** An embedded page. */
export interface EmbeddedWebViewProps {
  /** The address to load first; links of the page open in the same view. */
  url: string;
  /**
   * Script run in each page once it has finished loading (scripts are allowed
   * without restriction), or the choice of one by the address of that page:
   * none runs nothing there.
   */
  scriptOnPageFinished?: string | PageScript;
  /**
   * Asked before the view follows a link; false keeps the view where it is.
   * Without it every link opens in the view. (The browser build cannot ask
   * about links inside a page of another origin.)
   */
  onNavigationRequest?: (url: string) => boolean;
  /**
   * The browser build shows the page in a sandboxed frame that may run its
   * scripts in its own origin and nothing more unless allowed here. The phone
   * apps' web views do not read it.
   */
  frameAllows?: readonly FramePermission[];
  /** Told each time a page of the view has finished loading. */
  onPageFinished?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The platform's embedded web view: every in-app web page (legal pages, the support chat) is shown through it. */
export interface WebViewService {
  WebView: ComponentType<EmbeddedWebViewProps>;
}
