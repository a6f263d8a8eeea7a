import type { ComponentType } from 'react';

/** A route's name and argument, as given to the navigator. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
  /**
   * The browser address the route was opened from, without its argument (a
   * reload, a pasted address, the browser's back or forward): the argument is
   * then rebuilt from the address, as the route's `AddressForm` says.
   */
  address?: string;
}

/** The readers that rebuild a route's argument from its address (`ui/addressed/address_arguments.ts`, loaded on demand). */
export type ArgumentReader =
  | 'bookingDetails'
  | 'bookingToPay'
  | 'bookingToRate'
  | 'receipt'
  | 'wallPost'
  | 'communityPost'
  | 'openRequest'
  | 'offer'
  | 'professional'
  | 'profile'
  | 'service'
  | 'category'
  | 'bookingForm';

/** The forms of a flow that the browser keeps while the flow is open, so that a reload finds them. */
export type KeptForm = 'bookingForm';

/**
 * How the address of a route whose argument is a record or a form opens it again:
 * - `record`: the query names the record (`write`), which `read` fetches again;
 * - `kept`: the flow's form, kept in the browser's session while one of its routes is open;
 * - `above`: the argument cannot be rebuilt: the nearest screen above it opens
 *   instead, the named route or (null) the route below it in the stack.
 */
export type AddressForm =
  | { kind: 'record'; write: (argument: unknown) => Record<string, string> | null; read: ArgumentReader }
  | { kind: 'kept'; form: KeptForm; read: ArgumentReader }
  | { kind: 'above'; address: string | null };

/**
 * How a page is shown:
 * - `framed`: in the wide-window frame, carrying its settings;
 * - `framedBare`: in the frame, without settings;
 * - `plain`: no frame (the screen decides how it looks on wide windows) and,
 *   apart from the sign-in gate's `Root` and a professional's profile, no settings;
 * - `sheet`: a modal bottom sheet that can be dragged away, carrying its settings.
 */
export type PageRouteKind = 'framed' | 'framedBare' | 'plain' | 'sheet' | 'modal';

/** How a dialog or a bottom sheet opened with `PageRouter.showModal` is shown. */
export interface ModalOptions {
  /** A centred dialog, or a sheet along the bottom edge. */
  presentation: 'dialog' | 'bottomSheet';
  /** Tapping outside closes it (default true). */
  barrierDismissible?: boolean;
  /** The back button or gesture closes it (default true); code can always close it. */
  dismissible?: boolean;
  /** Bottom sheets: dragging down closes it (default true). */
  enableDrag?: boolean;
  /** Default: black at 54 %. */
  barrierColor?: string;
  /**
   * Bottom sheets: the height the content takes (default: 9/16 of the screen);
   * 'content' sizes the sheet to its content, up to 9/16 of the screen.
   */
  height?: number | `${number}%` | 'content';
  /** Bottom sheets: radius of the top corners (default 16). */
  topRadius?: number;
  /** Bottom sheets: radius of the bottom corners (default square). */
  bottomRadius?: number;
  /** Bottom sheets: the sheet's fill (default white); transparent for content that draws its own. */
  sheetColor?: string;
  /** Opens it on the application's navigator instead of the nearest one. */
  useRootNavigator?: boolean;
}

/** What the resolver gives for one name: a screen with its props, and how to show it. */
export interface PageRoute {
  kind: PageRouteKind;
  /** null for routes without settings (plain and framed bare pages, the not-found route, first screens of tabs). */
  settings: RouteSettings | null;
  screen: ComponentType<any>;
  props: object;
  /** Only for `modal` routes. */
  modal?: ModalOptions;
}

/** One entry of the route table. */
export interface Path {
  /** A regular expression anchored at both ends, matched against the lower-cased name. */
  pattern: string;
  protected: boolean;
  builder: (settings: RouteSettings) => PageRoute;
  /** For a route that takes an argument: how its browser address opens it again. */
  address?: AddressForm;
}

/**
 * The named routes as the router sees them: how a name becomes a page, and its
 * browser address. The app's entry installs the one table (`installRouteTable`)
 * before the first screen is built, so that the router and the screens reach
 * routes by name without importing the table, which imports every screen.
 */
export interface RouteTable {
  onGenerateRoute(settings: RouteSettings): PageRoute;
  pathOf(name: string): Path | undefined;
  addressOf(name: string, argument: unknown): string;
  keptFormOf(name: string): KeptForm | undefined;
  onUnknownRoute(): PageRoute;
  onGenerateInitialRoutes(initialRoute: string): PageRoute;
}
