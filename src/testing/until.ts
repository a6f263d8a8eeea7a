/**
 * Waits for a condition that something asynchronous makes true (a socket
 * message, a backend call), looking again on every turn of the event loop,
 * and fails with the condition unmet after `timeoutMs`.
 */
export async function until(check: () => boolean, timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Still unmet after ${timeoutMs} ms: ${check.toString()}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
