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
 * withdraws the press, as Undo would: the window is the user's last chance to change their mind,
 * and leaving is taken as not confirming. `onDrop` tidies up what the press had set in motion.
 */
export function usePendingFlush(
  flush: () => void,
  delayMs: number,
  onDrop?: () => void,
): PendingFlush {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestFlush = useRef(flush);
  const latestDrop = useRef(onDrop);
  useLayoutEffect(() => {
    latestFlush.current = flush;
    latestDrop.current = onDrop;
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
      cancel();
      latestDrop.current?.();
    },
    [cancel],
  );
  return { restart, cancel, isPending };
}
