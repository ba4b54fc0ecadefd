import { onDemand } from '../../kit';

// Apart from ./globalScreens.ts, which draws: the background fetches and post-login loading import
// this without bringing any drawing code into the post-login chunk.

/** The screens every drawer stack can open on top (./globalScreensChunk.ts). */
export const GLOBAL_SCREENS = onDemand(() => import('./globalScreensChunk'));
