import { useEffect, useLayoutEffect, useMemo } from 'react';

import { screenOrientation, type OrientationLockName } from '../../platform';
import {
  ORIENTATION_LOCKED_PORTRAIT,
  ORIENTATION_UNLOCKED,
  UNKNOWN,
  getDeviceOrientation,
  getOrientationLockDirection,
  setDeviceOrientation,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import { throttle } from './throttle';

export const ORIENTATION_REPORT_THROTTLE_MS = 2000;

export function lockNameOf(lock: string | undefined): OrientationLockName {
  if (lock === ORIENTATION_UNLOCKED) return 'UNLOCKED';
  return lock === ORIENTATION_LOCKED_PORTRAIT ? 'PORTRAIT' : 'LANDSCAPE';
}

/** Keeps the device's lock and the stored orientation in step with the navigation slice. */
export function useOrientationSync() {
  const dispatch = useAisloDispatch();
  const lock = useAisloSelector(getOrientationLockDirection);
  const stored = useAisloSelector(getDeviceOrientation);

  useLayoutEffect(() => {
    void screenOrientation.lockOrientation(lockNameOf(lock));
  }, [lock]);

  const report = useMemo(
    () =>
      throttle(
        (orientation?: string) => dispatch(setDeviceOrientation(orientation)),
        ORIENTATION_REPORT_THROTTLE_MS,
      ),
    [dispatch],
  );

  useEffect(() => {
    report();
    const unsubscribe = screenOrientation.addOrientationListener((orientation) =>
      report(orientation),
    );
    return () => {
      unsubscribe();
      report.cancel();
    };
  }, [report]);

  // Until the device has said how it is held, ask it on every drawing.
  useEffect(() => {
    if (stored && stored !== UNKNOWN) return;
    let current = true;
    void screenOrientation.getDeviceOrientation().then((orientation) => {
      if (current) dispatch(setDeviceOrientation(orientation));
    });
    return () => {
      current = false;
    };
  });
}
