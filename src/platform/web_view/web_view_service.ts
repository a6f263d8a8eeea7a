import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded page. */
export interface EmbeddedWebViewProps {
  /** The address to load first; links of the page open in the same view. */
  url: string;
  /** Script run in each page once it has finished loading (scripts are allowed without restriction). */
  scriptOnPageFinished?: string;
  /**
   * Asked before the view follows a link; false keeps the view where it is.
   * Without it every link opens in the view. (The browser build cannot ask
   * about links inside a page of another origin.)
   */
  onNavigationRequest?: (url: string) => boolean;
  /** Told each time a page of the view has finished loading. */
  onPageFinished?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The platform's embedded web view: every in-app web page (legal pages, the support chat) is shown through it. */
export interface WebViewService {
  WebView: ComponentType<EmbeddedWebViewProps>;
}
