import { useEffect, useState } from 'react';

import { runAfterInteractions } from '../../kit/boot';

/**
 * Runs `work` once per mount, after running interactions have finished; `isActive` tells its
 * later steps whether the screen is still shown. The work given at the first render is the one
 * that runs: a start-up screen does its job once per visit.
 */
export function useAfterInteractions(
  work: (isActive: () => boolean) => void | Promise<void>,
): void {
  const [firstWork] = useState(() => work);
  useEffect(() => {
    let active = true;
    const task = runAfterInteractions(() => {
      void firstWork(() => active);
    });
    return () => {
      active = false;
      task.cancel();
    };
  }, [firstWork]);
}
