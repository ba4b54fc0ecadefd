/**
 * Code fetched when first asked for. `load` shares one fetch between callers; a fetch that fails
 * (the network was gone) is forgotten, so the next caller tries again rather than being handed
 * the old failure for the rest of the page's life.
 */
export interface OnDemand<T> {
  load(): Promise<T>;
  /** What a finished load gave, or null before that. */
  current(): T | null;
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let pending: Promise<T> | null = null;
  let value: T | null = null;
  return {
    load() {
      if (pending === null) {
        pending = importer().then(
          (loaded) => {
            value = loaded;
            return loaded;
          },
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
    current: () => value,
  };
}

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Runs `task` once the first screen is drawn and the page has nothing more urgent to do: after
 * the next frame, then at the first idle moment (or after `timeoutMs` at the latest), so that
 * background work does not compete with the start-up screens. Returns a cancel function.
 */
export function afterFirstScreen(task: () => void, timeoutMs = 2000): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  const frame = requestAnimationFrame(() => {
    if (idle !== undefined) idle(run, { timeout: timeoutMs });
    else setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
