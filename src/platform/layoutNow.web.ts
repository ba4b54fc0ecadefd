import type { LayoutNowPlatform } from './layoutNowTypes';

/**
 * A browser's view is its element, whose size can be read as soon as it is in the page: the
 * browser lays it out on the spot. The layout event comes only after a frame has been painted
 * (it waits for the next frame's resize observation, then a timer), so a view drawn from it shows
 * empty for a frame. The sizes are the ones the layout event gives: the element's box, in whole
 * pixels, transforms left out.
 */
export const readsLayoutNow = true;

export function layoutSizeNow(view: unknown): { width: number; height: number } | null {
  if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return null;
  if (!view.isConnected) return null;
  return { width: view.offsetWidth, height: view.offsetHeight };
}

/** A browser draws a text at its style's size (a zoom scales the whole page, boxes with it). */
export const textScale = (): number => 1;

export const layoutNowFork = {
  readsLayoutNow,
  layoutSizeNow,
  textScale,
} satisfies LayoutNowPlatform;
