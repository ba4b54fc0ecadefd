import { useLaterCode } from '../../kit';
import { LATER_LAYERS } from './laterLayersLoad';

/** How long a failed fetch of the overlays' later code waits before it is tried again. */
export const LATER_LAYERS_RETRY_MS = 2000;

export { LATER_LAYERS };

export type LaterLayers = Awaited<ReturnType<typeof LATER_LAYERS.load>>;

/**
 * The overlays' dialogs and popups: fetched once the first signed-in screen is drawn and the page
 * is idle, or at once when one of them is to show (`needed`); null until they are there. What is
 * to show while they come shows as soon as they are there.
 */
export function useLaterLayers(needed: boolean): LaterLayers | null {
  return useLaterCode(LATER_LAYERS, true, needed, LATER_LAYERS_RETRY_MS);
}
