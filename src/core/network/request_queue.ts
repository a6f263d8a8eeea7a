/**
 * A hold on a client's outgoing requests. While held, requests wait instead of
 * being sent; the holder then fails every waiting one without sending it and
 * releases the hold.
 */
export class RequestQueue {
  private waiting: { resolve: () => void; reject: (error: unknown) => void }[] | null = null;

  get isHeld(): boolean {
    return this.waiting !== null;
  }

  hold(): void {
    if (!this.waiting) this.waiting = [];
  }

  /** Resolves at once when the queue is open; otherwise when it is released, or rejects when it is cleared. */
  enter(): Promise<void> {
    const waiting = this.waiting;
    if (!waiting) return Promise.resolve();
    return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
  }

  /** Fails every request waiting now with the given error; the hold stays. */
  failWaiting(error: () => unknown): void {
    const waiting = this.waiting ?? [];
    if (this.waiting) this.waiting = [];
    for (const entry of waiting) entry.reject(error());
  }

  release(): void {
    const waiting = this.waiting ?? [];
    this.waiting = null;
    for (const entry of waiting) entry.resolve();
  }
}
