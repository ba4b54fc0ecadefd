import { useEffect, useState } from 'react';

import type { DrawDialogFrame, useDialogFrame as useNativeDialogFrame } from './dialogFrame';

// In the browser the dialog's code (the window, the box, React Native for Web's modal and scroll
// view) is fetched after the first screen: no start-up screen shows a message before the user
// acts, and its bytes held the start-up script up on a slow network.

let loaded: DrawDialogFrame | null = null;
let pending: Promise<DrawDialogFrame> | null = null;

/** One fetch shared by every caller; a failed one (the network was gone) is tried again. */
function loadDialogFrame(): Promise<DrawDialogFrame> {
  pending ??= import('./dialogFrameChunk').then(
    ({ dialogFrameChunk: code }) => {
      loaded = function drawDialogFrame(props) {
        return <code.DialogFrame {...props} />;
      };
      return loaded;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** While a message waits for the code, a failed fetch is tried again this often. */
const RETRY_MS = 2000;

/** Runs `task` after the next frame, at the first idle moment (or 2 s later at the latest). */
function afterNextPaint(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * The code is fetched once the page has drawn and is idle, so that a message shown later appears
 * at once; a message that comes before that has it fetched straight away.
 */
export const useDialogFrame: typeof useNativeDialogFrame = (wanted) => {
  const [frame, setFrame] = useState<DrawDialogFrame | null>(() => loaded);
  useEffect(() => {
    if (frame !== null) return undefined;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadDialogFrame().then(
        (code) => {
          if (active) setFrame(() => code);
        },
        () => {
          if (active && wanted) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    const cancelWait = wanted ? undefined : afterNextPaint(attempt);
    if (wanted) attempt();
    return () => {
      active = false;
      clearTimeout(retry);
      cancelWait?.();
    };
  }, [frame, wanted]);
  return frame;
};
