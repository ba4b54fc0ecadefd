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
 * What leaving the screen does to a press still inside its window: `drop` withdraws it, as Undo
 * would (the window is the user's last chance to change their mind, and leaving is taken as
 * not confirming); `flush` sends it at once.
 */
export type OnLeave = 'drop' | 'flush';

/** A debounced flush for presses with an undo window. */
export function usePendingFlush(
  flush: () => void,
  delayMs: number,
  onLeave: OnLeave,
  onDrop?: () => void,
): PendingFlush {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestFlush = useRef(flush);
  const latestLeave = useRef({ onLeave, onDrop });
  useLayoutEffect(() => {
    latestFlush.current = flush;
    latestLeave.current = { onLeave, onDrop };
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
      const leave = latestLeave.current;
      if (leave.onLeave === 'flush') latestFlush.current();
      else leave.onDrop?.();
    },
    [],
  );
  return { restart, cancel, isPending };
}
