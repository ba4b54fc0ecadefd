import { onDemand } from '../../kit';

// Apart from ./useLaterLayers.ts, which draws: the app's background fetches import this without
// bringing any drawing code into the post-login chunk.

/** The overlays' dialogs and popups (./laterLayers.ts). */
export const LATER_LAYERS = onDemand(() => import('./laterLayers'));
