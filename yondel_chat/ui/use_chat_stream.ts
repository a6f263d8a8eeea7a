import { useCallback, useEffect, useState } from 'react';

import type { ChatStream } from '../services/firestore_service';

export type ChatStreamState<T> = { status: 'loading' } | { status: 'ready'; value: T } | { status: 'failed'; error: unknown };

/**
 * Listens to a live query while the view is shown: loading until the first
 * result, then each result; a failed stream stays failed until `retry`
 * listens again. A new stream starts afresh.
 */
export function useChatStream<T>(stream: ChatStream<T> | null): { state: ChatStreamState<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [held, setHeld] = useState<{ stream: ChatStream<T> | null; attempt: number; state: ChatStreamState<T> }>({
    stream,
    attempt,
    state: { status: 'loading' },
  });

  useEffect(() => {
    if (stream === null) return undefined;
    const publish = (state: ChatStreamState<T>) => setHeld({ stream, attempt, state });
    return stream.listen({
      next: (value) => publish({ status: 'ready', value }),
      error: (error) => {
        console.warn('A chat stream failed: ', error);
        publish({ status: 'failed', error });
      },
    });
  }, [stream, attempt]);

  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  // What an earlier stream or attempt left is not shown for this one.
  const state: ChatStreamState<T> = held.stream === stream && held.attempt === attempt ? held.state : { status: 'loading' };
  return { state, retry };
}

/** The current time, taken again every `periodMs`, so that ages and day labels move on while a screen stays open. */
export function useClock(periodMs: number): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  return now;
}
