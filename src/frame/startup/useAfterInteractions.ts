import { useEffect, useState } from 'react';

import { hasRunningInteractions, runAfterInteractions } from '../../kit/boot';

/**
 * Runs `work` once per mount, after running interactions have finished; `isActive` tells its
 * later steps whether the screen is still shown. The work given at the first render is the one
 * that runs: a start-up screen does its job once per visit.
 */
export function useAfterInteractions(
  work: (isActive: () => boolean) => void | Promise<void>,
  options: { atOnceWhenIdle?: boolean } = {},
): void {
  const [firstWork] = useState(() => work);
  const [atOnceWhenIdle] = useState(() => options.atOnceWhenIdle === true);
  useEffect(() => {
    let active = true;
    // The first screen has nothing running before it: a turn of its own would only make the
    // next screen later.
    if (atOnceWhenIdle && !hasRunningInteractions()) {
      void firstWork(() => active);
      return () => {
        active = false;
      };
    }
    const task = runAfterInteractions(() => {
      void firstWork(() => active);
    });
    return () => {
      active = false;
      task.cancel();
    };
  }, [firstWork, atOnceWhenIdle]);
}
