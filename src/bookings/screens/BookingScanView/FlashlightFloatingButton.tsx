/*
 * Draws a button that flips a shared flashlight flag in the store, once the device has reported a
 * torch. Pressing changes only the flag; an effect then watches it and drives the torch directly
 * if an external scanner is connected, otherwise leaving the light to the camera. On unmount the
 * flag is reset if it was on.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import {
  ERROR,
  MorvaLog,
  getAppRefreshTrigger,
  getExternalScannerConnected,
  getIsFlashlightOn,
  getLogId,
  logToServer,
  setFlashlightOn,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { getTorchDetectorModule, getTorchModule } from '../../../platform';
import { getColorTemplate } from '../../../theme';
import { FlashlightFloatingButtonView } from '../../components/FlashlightFloatingButtonView';

const logger = new MorvaLog('FlashlightFloatingButton');

// A failed switch is not reported: the light simply stays as it was.
function switchTorch(on: boolean) {
  // Without a torch module the optional call skips the whole chain, catch included.
  getTorchModule()
    ?.switchState(on)
    .catch(() => undefined);
}

export interface FlashlightFloatingButtonProps {
  bottom: number;
  right: number;
}

/**
 * Switches the torch: through the camera's torch mode, or directly while a scanner is paired.
 * Drawn only on a device with a torch; leaving the screen with the light on turns it off.
 */
export function FlashlightFloatingButton({ bottom, right }: FlashlightFloatingButtonProps) {
  const dispatch = useAisloDispatch();
  // The value is not used; subscribing to it makes the button render again when the trigger
  // changes.
  useAisloSelector(getAppRefreshTrigger);
  const colors = useAisloSelector(getColorTemplate).shared.flashlightFloatingButton;
  const isOn = useAisloSelector(getIsFlashlightOn);
  const scannerConnected = useAisloSelector(getExternalScannerConnected);
  const [hasTorch, setHasTorch] = useState(false);

  useEffect(() => {
    // Cancelling the task cannot stop a detector call already under way, so this flag keeps a late
    // answer from setting state after cleanup.
    let live = true;
    const task = runAfterInteractions(() => {
      const detector = getTorchDetectorModule();
      if (detector === null) return;
      detector.hasTorch().then(
        (answer) => {
          if (live) setHasTorch(answer);
        },
        (error: unknown) => {
          logger.error(error instanceof Error ? error : String(error));
          void dispatch(
            logToServer(getLogId(), ERROR, `Error getting has torchDetector: ${String(error)}`),
          );
        },
      );
    });
    return () => {
      live = false;
      task.cancel();
    };
  }, [dispatch]);

  // Starts at the mounted value, so mounting never switches the torch. It is updated with or
  // without a scanner, so connecting one while the flag stays the same sends no switch either.
  const seenOn = useRef(isOn);
  useEffect(() => {
    if (seenOn.current === isOn) return;
    seenOn.current = isOn;
    if (scannerConnected === true) switchTorch(isOn);
  }, [isOn, scannerConnected]);

  const latest = useRef({ isOn, scannerConnected });
  useEffect(() => {
    latest.current = { isOn, scannerConnected };
  });
  // The cleanup reads the ref because its own closure would still hold the values of the first
  // render. It switches the torch itself, since the flag effect above no longer runs once the
  // component is gone.
  useEffect(
    () => () => {
      if (!latest.current.isOn) return;
      dispatch(setFlashlightOn(false));
      if (latest.current.scannerConnected === true) switchTorch(false);
    },
    [dispatch],
  );

  const onPress = useCallback(() => dispatch(setFlashlightOn(!isOn)), [dispatch, isOn]);
  // Stays below all the hooks, which must run in the same order on each render.
  if (!hasTorch) return null;
  return (
    <FlashlightFloatingButtonView
      bottom={bottom}
      right={right}
      isOn={isOn}
      colors={colors}
      onPress={onPress}
    />
  );
}
