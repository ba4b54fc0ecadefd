import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export interface PendingFlush {
  /** (Re)starts the wait: the flush runs `delayMs` after the last call. */
  restart(): void;
  /** Stops the wait without flushing. */
  cancel(): void;
  /** Whether a wait is running. */
  isPending(): boolean;
}

/**
 * A debounced flush for presses with an undo window. Leaving the screen while the window runs
 * flushes at once: only Undo withdraws a press, so a mark made just before leaving still counts.
 */
export function usePendingFlush(flush: () => void, delayMs: number): PendingFlush {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestFlush = useRef(flush);
  useLayoutEffect(() => {
    latestFlush.current = flush;
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const restart = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      latestFlush.current();
    }, delayMs);
  }, [cancel, delayMs]);
  const isPending = useCallback(() => timer.current !== null, []);

  useEffect(
    () => () => {
      if (timer.current === null) return;
      clearTimeout(timer.current);
      timer.current = null;
      latestFlush.current();
    },
    [],
  );
  return { restart, cancel, isPending };
}
