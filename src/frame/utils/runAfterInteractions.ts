export interface CancellableTask {
  cancel(): void;
}

type IdleCallbackScheduler = (
  callback: () => void,
  options?: { timeout: number },
) => ReturnType<typeof setTimeout> | number;

// A thread that never idles must still get to the deferred work: past this wait it runs anyway.
const LONGEST_WAIT_MILLISECONDS = 2000;

/**
 * Runs `task` once the toolkit has finished the work in hand (touches, animation frames), in
 * place of the platform's deprecated interaction manager. The task does not run once cancelled.
 */
export function runAfterInteractions(task: () => void): CancellableTask {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  const requestIdle = (globalThis as { requestIdleCallback?: IdleCallbackScheduler })
    .requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: unknown) => void })
    .cancelIdleCallback;

  if (typeof requestIdle === 'function') {
    const handle = requestIdle(run, { timeout: LONGEST_WAIT_MILLISECONDS });
    return {
      cancel() {
        cancelled = true;
        if (typeof cancelIdle === 'function') cancelIdle(handle);
      },
    };
  }
  const timer = setTimeout(run, 0);
  return {
    cancel() {
      cancelled = true;
      clearTimeout(timer);
    },
  };
}
