import { useEffect, useState } from 'react';

import { afterFirstScreen, type OnDemand } from './onDemand';

/**
 * Code that comes on demand, for a component that draws with it: null until it is there (at once
 * when it was fetched before). Fetched at once when what it draws is to show (`needed`), else once
 * the first signed-in screen is drawn and the page is idle, so that the first screen never waits
 * for it. Nothing is fetched while it is not `wanted`. A failed fetch is tried again every
 * `retryMs` while it is wanted.
 */
export function useLaterCode<T>(
  code: OnDemand<T>,
  wanted: boolean,
  needed: boolean,
  retryMs: number,
): T | null {
  const [loaded, setLoaded] = useState(() => code.current());
  useEffect(() => {
    if (loaded !== null || !wanted) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      code.load().then(
        (value) => live && setLoaded(value),
        () => {
          if (live) retry = setTimeout(load, retryMs);
        },
      );
    };
    let cancelWait = () => {};
    if (needed) load();
    else cancelWait = afterFirstScreen(load);
    return () => {
      live = false;
      cancelWait();
      clearTimeout(retry);
    };
  }, [code, loaded, wanted, needed, retryMs]);
  return loaded;
}
