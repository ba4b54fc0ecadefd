import type { ComponentType } from 'react';

/** The device's torch, switched directly: used while no camera preview owns it. */
export interface TorchModule {
  /** Switches the torch on or off; settles when the device has done it. */
  switchState(on: boolean): Promise<void>;
}

/** Whether the device has a torch at all. */
export interface TorchDetectorModule {
  hasTorch(): Promise<boolean>;
}

export interface TorchPlatform {
  /** Null where the device module is absent. */
  getTorchModule(): TorchModule | null;
  getTorchDetectorModule(): TorchDetectorModule | null;
  /**
   * Where the direct switch lights the torch from: drawn beside the torch's control while no
   * camera preview is open, it draws nothing a person sees.
   */
  TorchCameraHost: ComponentType;
}
