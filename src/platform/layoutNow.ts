import { PixelRatio } from 'react-native';

import type { LayoutNowPlatform } from './layoutNowTypes';

/** Android's and iOS's views tell their size through their layout event alone. */
export const readsLayoutNow = false;

export function layoutSizeNow(_view: unknown): { width: number; height: number } | null {
  return null;
}

/** A device scales texts by the user's text size setting. */
export const textScale = (): number => PixelRatio.getFontScale();

export const layoutNowFork = {
  readsLayoutNow,
  layoutSizeNow,
  textScale,
} satisfies LayoutNowPlatform;
