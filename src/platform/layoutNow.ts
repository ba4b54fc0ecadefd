import type { LayoutNowPlatform } from './layoutNowTypes';

/** Android's and iOS's views tell their size through their layout event alone. */
export function layoutSizeNow(_view: unknown): { width: number; height: number } | null {
  return null;
}

export const layoutNowFork = { layoutSizeNow } satisfies LayoutNowPlatform;
