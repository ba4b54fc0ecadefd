import * as Device from 'expo-device';

import type { FormFactorPlatform } from './formFactorTypes';

let override: boolean | null = null;

export const formFactor = {
  isTabletDevice: () => override ?? Device.deviceType === Device.DeviceType.TABLET,
  setTabletOverride: (isTablet: boolean | null) => {
    override = isTablet;
  },
} satisfies FormFactorPlatform;

export const { isTabletDevice, setTabletOverride } = formFactor;
