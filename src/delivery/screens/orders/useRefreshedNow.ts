import { useState } from 'react';

import { getAppRefreshTrigger, useAisloSelector } from '../../../core';

/**
 * The time the drawn ages count from: read when the component first draws and again on each app
 * refresh, so that an unrelated redraw does not move the ages on its own.
 */
const readClock = () => Date.now();

export function useRefreshedNow(): number {
  const refresh = useAisloSelector(getAppRefreshTrigger);
  const [reading, setReading] = useState(() => ({ refresh, now: Date.now() }));
  if (reading.refresh !== refresh) {
    const next = { refresh, now: readClock() };
    setReading(next);
    return next.now;
  }
  return reading.now;
}
