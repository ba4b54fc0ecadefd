/**
 * Calls at once after a quiet period; calls within `waitMs` of it collapse into one call at the
 * end of the period, with the last arguments.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, waitMs: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;

  const endOfPeriod = () => {
    if (pending) {
      const args = pending;
      pending = null;
      fn(...args);
      timer = setTimeout(endOfPeriod, waitMs);
    } else {
      timer = null;
    }
  };

  const throttled = (...args: A) => {
    if (timer === null) {
      fn(...args);
      timer = setTimeout(endOfPeriod, waitMs);
    } else {
      pending = args;
    }
  };
  throttled.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return throttled;
}
