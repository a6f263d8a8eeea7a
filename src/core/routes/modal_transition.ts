/** How long a sheet or dialog takes to fade in or out on iOS, in milliseconds. */
export const MODAL_TRANSITION_MS = 350;

/**
 * Settles once a sheet or dialog closed just now has left the screen. On iOS
 * it is a view controller of its own until its fade ends, and whatever it
 * presents meanwhile (a picture cropper) is dismissed with it.
 */
export function afterModalClosed(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, MODAL_TRANSITION_MS + 100));
}
