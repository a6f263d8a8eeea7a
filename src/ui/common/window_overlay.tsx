import type { ReactNode } from 'react';

/**
 * Draws its content over everything the app shows. On Android and the web
 * the sheets and dialogs are views of the app's own window, so the content is
 * drawn in place, after the navigator.
 */
export function WindowOverlay({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
