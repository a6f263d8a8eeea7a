import type { ComponentType } from 'react';

/** A route's name and argument, as given to the navigator. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/**
 * How a page is shown:
 * - `framed`: in the wide-window frame, carrying its settings;
 * - `framedBare`: in the frame, without settings;
 * - `plain`: no frame (the screen decides how it looks on wide windows);
 * - `sheet`: a modal bottom sheet that can be dragged away.
 */
export type PageRouteKind = 'framed' | 'framedBare' | 'plain' | 'sheet';

/** What the resolver gives for one name: a screen with its props, and how to show it. */
export interface PageRoute {
  kind: PageRouteKind;
  /** null for routes without settings (framed bare, the not-found route, first screens of tabs). */
  settings: RouteSettings | null;
  screen: ComponentType<any>;  
  props: object;
}

/** One entry of the route table. */
export interface Path {
  /** A regular expression anchored at both ends, matched against the lower-cased name. */
  pattern: string;
  protected: boolean;
  builder: (settings: RouteSettings) => PageRoute;
}
