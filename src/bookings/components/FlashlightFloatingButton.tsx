/*
 * Shows a round button that toggles the flashlight flag in the store, provided the device reports
 * a torch. Pressing it only dispatches the flag; an effect then drives the torch module directly
 * if an external scanner is connected. On unmount a light that is still on is switched off, in the
 * store and, with a scanner, on the device.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable } from 'react-native';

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
} from '../../core';
import { runAfterInteractions } from '../../kit';
import { getTorchDetectorModule, getTorchModule } from '../../platform';
import { ThemedStyleSheet, getColorTemplate, shadowStyles } from '../../theme';

export const FLASHLIGHT_BUTTON_DIAMETER = 60;

const flashlightPicture = require('../../../assets/images/flashlight.png') as number;
const logger = new MorvaLog('FlashlightFloatingButton');

const styles = ThemedStyleSheet.build(() => ({
  button: {
    position: 'absolute',
    width: FLASHLIGHT_BUTTON_DIAMETER,
    height: FLASHLIGHT_BUTTON_DIAMETER,
    borderRadius: FLASHLIGHT_BUTTON_DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 30, height: 30 },
}));

// A failed switch is not reported: the light simply stays as it was.
function switchTorch(on: boolean) {
  // Without a torch module the optional chain ends here and nothing is switched.
  getTorchModule()
    ?.switchState(on)
    .catch(() => undefined);
}

export interface FlashlightFloatingButtonProps {
  bottom: number;
  right: number;
}

/** Switches the torch: through the camera's torch mode, or directly while a scanner is paired. */
export function FlashlightFloatingButton({ bottom, right }: FlashlightFloatingButtonProps) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const colors = useAisloSelector(getColorTemplate).shared.flashlightFloatingButton;
  const isOn = useAisloSelector(getIsFlashlightOn);
  const scannerConnected = useAisloSelector(getExternalScannerConnected);
  // Starts as false, so the button stays hidden until the detector has answered, and for good if
  // it fails.
  const [hasTorch, setHasTorch] = useState(false);

  useEffect(() => {
    let live = true;
    // The check waits for running interactions to finish, so it does not compete with them.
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
    // Two guards are needed: cancel stops a task that has not started, while the live flag
    // discards an answer arriving after the cleanup.
    return () => {
      live = false;
      task.cancel();
    };
  }, [dispatch]);

  // Holds the last flag value acted upon. Starting from the current one means that mounting does
  // not switch the torch, and neither does a scanner connecting while the flag stays the same.
  const seenOn = useRef(isOn);
  useEffect(() => {
    if (seenOn.current === isOn) return;
    seenOn.current = isOn;
    if (scannerConnected === true) switchTorch(isOn);
  }, [isOn, scannerConnected]);

  // Leaving the screen with the light on turns it off.
  const latest = useRef({ isOn, scannerConnected });
  // Has no dependency list on purpose: it runs after every render, so the unmount cleanup below
  // reads current values instead of those captured at mount.
  useEffect(() => {
    latest.current = { isOn, scannerConnected };
  });
  // Once unmounted, the effect on isOn no longer runs, so the cleanup has to call the torch itself
  // besides resetting the flag.
  useEffect(
    () => () => {
      if (!latest.current.isOn) return;
      dispatch(setFlashlightOn(false));
      if (latest.current.scannerConnected === true) switchTorch(false);
    },
    [dispatch],
  );

  // Must stay below all hooks, since they have to run on every render, with or without a torch.
  if (!hasTorch) return null;
  const sheet = styles.current;
  return (
    <Pressable
      style={[
        sheet.button,
        shadowStyles.current.shadowFloatingButton,
        { bottom, right, backgroundColor: isOn ? colors.enabled : colors.disabled },
      ]}
      focusable={false}
      onPress={() => dispatch(setFlashlightOn(!isOn))}
      accessibilityRole="button"
      testID="flashlightFloatingButton"
    >
      <Image
        source={flashlightPicture}
        style={[sheet.picture, { tintColor: colors.image }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}
