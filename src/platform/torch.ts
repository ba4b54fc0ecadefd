import { NativeModules } from 'react-native';

import type { TorchDetectorModule, TorchModule, TorchPlatform } from './torchTypes';

export type { TorchDetectorModule, TorchModule } from './torchTypes';

interface NativeTorch {
  switchState(on: boolean, resolve: () => void, reject: (error: unknown) => void): void;
}
interface NativeTorchDetector {
  getHasTorch(): Promise<unknown>;
}

const hasFunction = (value: unknown, name: string): boolean =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Record<string, unknown>)[name] === 'function';

/** The app's own torch module; it settles through the two callbacks it is handed. */
export function getTorchModule(): TorchModule | null {
  const native: unknown = NativeModules.Torch;
  if (!hasFunction(native, 'switchState')) return null;
  const torch = native as NativeTorch;
  return {
    switchState: (on) =>
      new Promise<void>((resolve, reject) => torch.switchState(on, resolve, reject)),
  };
}

export function getTorchDetectorModule(): TorchDetectorModule | null {
  const native: unknown = NativeModules.TorchDetector;
  if (!hasFunction(native, 'getHasTorch')) return null;
  const detector = native as NativeTorchDetector;
  return { hasTorch: async () => (await detector.getHasTorch()) === true };
}

export const torchPlatform = { getTorchModule, getTorchDetectorModule } satisfies TorchPlatform;
