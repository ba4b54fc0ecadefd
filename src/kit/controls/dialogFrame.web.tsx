import { useEffect, useState } from 'react';

import { afterFirstScreen, onDemand } from '../platform/onDemand';
import type { DrawDialogFrame, useDialogFrame as useNativeDialogFrame } from './dialogFrame';

// In the browser the dialog's code (the window, the box, React Native for Web's modal and scroll
// view) is fetched after the first screen: no start-up screen shows a message before the user
// acts, and its bytes held the start-up script up on a slow network.

/** One fetch shared by every caller; a failed one (the network was gone) is tried again. */
const dialogFrameCode = onDemand<DrawDialogFrame>(() =>
  import('./dialogFrameChunk').then(
    ({ dialogFrameChunk: code }) =>
      function drawDialogFrame(props) {
        return <code.DialogFrame {...props} />;
      },
  ),
);

/** While a message waits for the code, a failed fetch is tried again this often. */
const RETRY_MS = 2000;

/**
 * The code is fetched once the page has drawn and is idle, so that a message shown later appears
 * at once; a message that comes before that has it fetched straight away.
 */
export const useDialogFrame: typeof useNativeDialogFrame = (wanted) => {
  const [frame, setFrame] = useState<DrawDialogFrame | null>(() => dialogFrameCode.current());
  useEffect(() => {
    if (frame !== null) return undefined;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      dialogFrameCode.load().then(
        (code) => {
          if (active) setFrame(() => code);
        },
        () => {
          if (active && wanted) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    const cancelWait = wanted ? undefined : afterFirstScreen(attempt);
    if (wanted) attempt();
    return () => {
      active = false;
      clearTimeout(retry);
      cancelWait?.();
    };
  }, [frame, wanted]);
  return frame;
};
