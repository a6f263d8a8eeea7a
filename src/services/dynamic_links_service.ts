import type { Navigation } from '../core/routes/navigation_types';

/** Share links into the app, and the links the app shares. */
export const DynamicLinksService = {
  /** Handles the link that opened the app and every later one. */
  async initDynamicLinks(_navigation: Navigation): Promise<void> {},
};
