import type { ReactNode } from 'react';
import { FullWindowOverlay } from 'react-native-screens';

/**
 * Draws its content over everything the app shows. On iOS every sheet and
 * dialog is a natively presented modal, which covers the app's other views,
 * so the content goes into a view of its own laid straight on the window. It
 * is mounted when there is something to show, after the modal it must cover
 * was presented; touches that miss its content reach the views below.
 */
export function WindowOverlay({ children }: { children: ReactNode }) {
  return <FullWindowOverlay>{children}</FullWindowOverlay>;
}
