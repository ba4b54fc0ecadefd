import { useState } from 'react';

/**
 * One request at a time for a form. A second press can land before the disabled button is
 * drawn, so the busy state alone lets two requests go; the guard is taken synchronously on the
 * press and released when the form is ready for the next one.
 */
export interface InFlightGuard {
  /** Takes the guard; false while it is already taken, and then nothing may be sent. */
  take(): boolean;
  release(): void;
}

export function createInFlightGuard(): InFlightGuard {
  let taken = false;
  return {
    take() {
      if (taken) return false;
      taken = true;
      return true;
    },
    release() {
      taken = false;
    },
  };
}

/** A guard that lives as long as the component. */
export function useInFlightGuard(): InFlightGuard {
  const [guard] = useState(createInFlightGuard);
  return guard;
}
