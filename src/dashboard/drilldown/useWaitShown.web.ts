import { useLayoutEffect, useState } from 'react';

import { drawAtOnce } from '../../platform';

/**
 * Whether a page waiting for its rows shows that it waits. In the browser the rows often come
 * before anything is painted (an answer at hand is handed on in the same turn), and drawing the
 * spinner only to take it away again costs the page's first frame more than the rest of its
 * waiting. So it is drawn once a frame is about to be painted with the page still waiting: in
 * that frame's own callbacks, and drawn at once there, so every painted frame of a waiting page
 * holds it. Once shown it stays the way to show a wait.
 */
export function useWaitShown(waiting: boolean): boolean {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    if (!waiting || shown) return;
    const frame = requestAnimationFrame(() => drawAtOnce(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, [waiting, shown]);
  return shown;
}
