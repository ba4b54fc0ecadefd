import { requireOptionalNativeModule } from 'expo';
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { getLoadedCameraView, loadCameraView, type CameraViewComponent } from './cameraPermission';
import type { TorchDetectorModule, TorchModule, TorchPlatform } from './torchTypes';

export type { TorchDetectorModule, TorchModule } from './torchTypes';

/** Android's name for a camera with a flash, which is what lights as the torch. */
export const CAMERA_FLASH_FEATURE = 'android.hardware.camera.flash';

const hasFunction = (value: unknown, name: string): boolean =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Record<string, unknown>)[name] === 'function';

interface DeviceFeatures {
  hasPlatformFeatureAsync(feature: string): Promise<boolean>;
}

/** Asks the device module whether the camera has a flash; none without that module. */
export function getTorchDetectorModule(): TorchDetectorModule | null {
  const device: unknown = requireOptionalNativeModule('ExpoDevice');
  if (!hasFunction(device, 'hasPlatformFeatureAsync')) return null;
  const features = device as DeviceFeatures;
  return {
    hasTorch: async () => (await features.hasPlatformFeatureAsync(CAMERA_FLASH_FEATURE)) === true,
  };
}

// The camera package lights its torch only through a camera view. Without the scanning preview
// (a paired scanner does the scanning) the switch therefore holds a view of one point open, out
// of sight, for as long as the light is wanted; each mounted host draws it.
const hosts = new Set<(on: boolean) => void>();
let wanted = false;
let pending: { resolve: () => void; reject: (error: Error) => void } | null = null;

function settle(error?: Error) {
  const waiting = pending;
  pending = null;
  if (error === undefined) waiting?.resolve();
  else waiting?.reject(error);
}

const cameraTorch: TorchModule = {
  switchState(on) {
    if (hosts.size === 0) return Promise.reject(new Error('no camera view to light the torch'));
    // A newer wish answers the one still waiting: the light follows the last.
    settle();
    wanted = on;
    for (const host of hosts) host(on);
    if (!on) return Promise.resolve();
    return new Promise((resolve, reject) => {
      pending = { resolve, reject };
    });
  },
};

/** The switch over the camera package; none where its device module is absent. */
export function getTorchModule(): TorchModule | null {
  return requireOptionalNativeModule('ExpoCamera') === null ? null : cameraTorch;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});

export function TorchCameraHost(): ReactElement | null {
  const [on, setOn] = useState(wanted);
  const [CameraView, setCameraView] = useState<CameraViewComponent | null>(getLoadedCameraView);

  useEffect(() => {
    hosts.add(setOn);
    return () => {
      hosts.delete(setOn);
      if (hosts.size > 0) return;
      // The last host gone takes the light with it.
      wanted = false;
      settle(new Error('the torch was let go before it lit'));
    };
  }, []);

  useEffect(() => {
    if (!on || CameraView !== null) return undefined;
    let live = true;
    loadCameraView().then(
      (view) => {
        if (live) setCameraView(() => view);
      },
      (error: unknown) => settle(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      live = false;
    };
  }, [on, CameraView]);

  if (!on || CameraView === null) return null;
  return createElement(CameraView, {
    style: styles.hidden,
    enableTorch: true,
    onCameraReady: () => settle(),
    onMountError: ({ message }: { message: string }) => settle(new Error(message)),
  });
}

export const torchPlatform = {
  getTorchModule,
  getTorchDetectorModule,
  TorchCameraHost,
} satisfies TorchPlatform;
