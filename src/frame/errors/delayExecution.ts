/**
 * Calls `fn` once `ms` milliseconds have passed. The result settles when `fn` has returned: with
 * its value, or failed with what it threw.
 */
export function delayExecution<T>(fn: () => T, ms: number): Promise<Awaited<T>> {
  return new Promise<Awaited<T>>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(fn() as Awaited<T>);
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
}
