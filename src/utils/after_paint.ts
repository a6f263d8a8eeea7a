/**
 * Runs `work` in a task of its own once the next frame has been drawn, so that
 * what it costs (fetching and evaluating code, say) does not hold that frame
 * back; where nothing draws frames (Node), in the next task. Answers a
 * function that cancels it while it has not run.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * As `afterNextPaint`, but once the tasks that were waiting when the frame
 * was drawn (input, the page's own) have run too: in the first idle period
 * after it, or after `timeoutMs` at the latest. For work that can wait, and
 * that would otherwise hold up what came first.
 */
export function whenIdleAfterPaint(work: () => void, timeoutMs = 100): () => void {
  let idle: number | undefined;
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: timeoutMs });
    else work();
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
