/** What a share link is built from. */
export interface ShortLinkRequest {
  /** The address the link leads to: the web app's origin, "/" and the shared path. */
  link: string;
  /** The link domain the short link lives under. */
  uriPrefix: string;
  androidPackageName: string;
  androidMinimumVersion: number;
  iosBundleId: string;
  iosAppStoreId: string;
  iosMinimumVersion: string;
  title: string;
  description: string;
  imageUrl: string;
}

export interface ShortLinksService {
  /** The short link; where no short-link service answers, the long web link itself. */
  createShortLink(request: ShortLinkRequest): Promise<string>;
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links received while the app runs; returns the unsubscribe function. */
  onLink(listener: (link: string) => void, onError: (error: unknown) => void): () => void;
}
