import { onDemand, useLaterCode } from '../../kit';

/** How long a failed fetch of the bubbles' code waits before it is tried again. */
export const BUBBLE_LAYERS_RETRY_MS = 2000;

const bubbleLayers = onDemand(() => import('./bubbleLayers'));

export type BubbleLayers = Awaited<ReturnType<typeof bubbleLayers.load>>;

/**
 * The bubbles' code for an overlay whose user may have bubbles (`wanted`): fetched once the
 * first signed-in screen is drawn and the page is idle, so that the first screen never waits for
 * it, or at once when a bubble is to be shown (`needed`); null until it is there. A failed fetch
 * is tried again every BUBBLE_LAYERS_RETRY_MS while it is wanted.
 */
export function useBubbleLayers(wanted: boolean, needed: boolean): BubbleLayers | null {
  return useLaterCode(bubbleLayers, wanted, needed, BUBBLE_LAYERS_RETRY_MS);
}
