import type { TorchDetectorModule, TorchModule, TorchPlatform } from './torchTypes';

export type { TorchDetectorModule, TorchModule } from './torchTypes';

// Browsers offer no torch of their own, so the flashlight button stays hidden there.
export function getTorchModule(): TorchModule | null {
  return null;
}

export function getTorchDetectorModule(): TorchDetectorModule | null {
  return null;
}

export function TorchCameraHost(): null {
  return null;
}

export const torchPlatform = {
  getTorchModule,
  getTorchDetectorModule,
  TorchCameraHost,
} satisfies TorchPlatform;
