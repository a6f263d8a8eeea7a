/**
 * Runs `work` unless work flagged by `busy` is already running: one tap, one
 * request. The flag is set while the work runs, whatever it ends with.
 */
export async function oneAtATime(busy: { current: boolean }, work: () => Promise<void>): Promise<void> {
  if (busy.current) return;
  busy.current = true;
  try {
    await work();
  } finally {
    busy.current = false;
  }
}
