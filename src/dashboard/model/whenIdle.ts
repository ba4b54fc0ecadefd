import { hasRunningInteractions, runAfterInteractions, type CancellableTask } from '../../kit';

/**
 * Runs `task` once no interaction is running: at the end of this turn when none is (so that
 * nothing is painted in between), else when the last one ends.
 */
export function whenIdle(task: () => void): CancellableTask {
  if (hasRunningInteractions()) return runAfterInteractions(task);
  let cancelled = false;
  queueMicrotask(() => {
    if (!cancelled) task();
  });
  return {
    cancel: () => {
      cancelled = true;
    },
  };
}
