/**
 * Runs `work` in a task of its own once the next frame has been drawn, so that
 * what it costs (fetching and evaluating code, say) does not hold that frame
 * back. Answers a function that cancels it while it has not run.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
