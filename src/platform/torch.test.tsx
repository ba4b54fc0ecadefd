import { act, render, screen } from '@testing-library/react-native';
import { requireOptionalNativeModule } from 'expo';
import React from 'react';
import { View } from 'react-native';

import {
  CAMERA_FLASH_FEATURE,
  TorchCameraHost,
  getTorchDetectorModule,
  getTorchModule,
} from './torch';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

type CameraProps = {
  enableTorch: boolean;
  onCameraReady: () => void;
  onMountError: (event: { message: string }) => void;
};
const mockCameras: CameraProps[] = [];
function MockCamera(props: CameraProps) {
  mockCameras.push(props);
  return <View testID="camera" />;
}
jest.mock('./cameraPermission', () => ({
  getLoadedCameraView: () => MockCamera,
  loadCameraView: () => Promise.resolve(MockCamera),
}));

const nativeModules = (modules: Record<string, unknown>) =>
  (requireOptionalNativeModule as jest.Mock).mockImplementation(
    (name: string) => modules[name] ?? null,
  );

beforeEach(() => {
  mockCameras.length = 0;
});

describe('the torch detector', () => {
  it.each([
    ['a camera with a flash', true, true],
    ['a camera without one', false, false],
  ])('asks the device module whether it has %s', async (_case, answer, hasTorch) => {
    const hasPlatformFeatureAsync = jest.fn(() => Promise.resolve(answer));
    nativeModules({ ExpoDevice: { hasPlatformFeatureAsync } });
    await expect(getTorchDetectorModule()?.hasTorch()).resolves.toBe(hasTorch);
    expect(hasPlatformFeatureAsync).toHaveBeenCalledWith(CAMERA_FLASH_FEATURE);
  });

  it.each([
    ['without the device module', {}],
    ['with a device module that cannot list features', { ExpoDevice: {} }],
  ])('is absent %s, so the button stays hidden', (_case, modules) => {
    nativeModules(modules);
    expect(getTorchDetectorModule()).toBeNull();
  });
});

describe('the torch switch', () => {
  it('is absent without the camera module', () => {
    nativeModules({});
    expect(getTorchModule()).toBeNull();
  });

  it('fails with no host to light the torch from', async () => {
    nativeModules({ ExpoCamera: {} });
    await expect(getTorchModule()?.switchState(true)).rejects.toThrow('no camera view');
  });

  it('holds a camera view with its torch on until switched off, and settles as the camera answers', async () => {
    nativeModules({ ExpoCamera: {} });
    const torch = getTorchModule();
    const view = render(<TorchCameraHost />);
    expect(screen.queryByTestId('camera')).toBeNull();

    let lit = false;
    let on: Promise<void> | undefined;
    act(() => {
      on = torch?.switchState(true).then(() => {
        lit = true;
      });
    });
    expect(screen.getByTestId('camera')).toBeTruthy();
    expect(mockCameras.at(-1)?.enableTorch).toBe(true);
    await act(async () => undefined);
    expect(lit).toBe(false);
    act(() => mockCameras.at(-1)?.onCameraReady());
    await on;
    expect(lit).toBe(true);

    await act(async () => {
      await torch?.switchState(false);
    });
    expect(screen.queryByTestId('camera')).toBeNull();
    view.unmount();
  });

  it('fails when the camera cannot open, and when its host goes before it lit', async () => {
    nativeModules({ ExpoCamera: {} });
    const torch = getTorchModule();
    const view = render(<TorchCameraHost />);
    let refused: Promise<void> | undefined;
    act(() => {
      refused = torch?.switchState(true);
    });
    act(() => mockCameras.at(-1)?.onMountError({ message: 'camera in use' }));
    await expect(refused).rejects.toThrow('camera in use');

    let dropped: Promise<void> | undefined;
    act(() => {
      dropped = torch?.switchState(true);
    });
    view.unmount();
    await expect(dropped).rejects.toThrow('let go');
    // The next host starts dark: the light went with the last one.
    render(<TorchCameraHost />);
    expect(screen.queryByTestId('camera')).toBeNull();
  });
});
