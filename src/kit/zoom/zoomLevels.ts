import { Platform } from 'react-native';

import type { ZoomLevel } from './ZoomLevelContext';

export const zoom = Object.freeze({
  max: 3,
  min: Platform.OS === 'android' ? 0 : -3,
  step: 0.5,
});

/** The content is drawn 1 / factor times its normal size. */
export function getScaleFactor(level: ZoomLevel): number {
  if (!level) return 1;
  return level < 0 ? 1 - 0.25 * level : 1 - 0.125 * level;
}
