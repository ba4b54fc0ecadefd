export type CancelledPromise = { isCancelled: true };

export type CancellablePromise<T> = {
  promise: Promise<T>;
  cancel: () => void;
};

export function isCancelledPromise(reason: unknown): reason is CancelledPromise {
  return typeof reason === 'object' && reason !== null && 'isCancelled' in reason;
}

/**
 * Wraps `promise` so that its owner can stop caring about it: once cancelled, the wrapped promise
 * rejects with `{ isCancelled: true }` whatever the original does, so a component gone from the
 * screen never acts on a late result.
 */
export function makePromiseCancellable<T>(promise: Promise<T>): CancellablePromise<T> {
  let cancelled = false;
  const wrapped = new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => (cancelled ? reject({ isCancelled: true }) : resolve(value)),
      (error: unknown) => reject(cancelled ? { isCancelled: true } : error),
    );
  });
  return {
    promise: wrapped,
    cancel: () => {
      cancelled = true;
    },
  };
}
