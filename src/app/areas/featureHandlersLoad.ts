import { onDemand } from '../../kit';

// Apart from ./featureHandlers.tsx, which draws: the background fetches and post-login loading
// import this without bringing any drawing code into the post-login chunk.

/** The seating and locations code that answers notifications (./featureHandlersChunk.ts). */
export const FEATURE_HANDLERS = onDemand(() => import('./featureHandlersChunk'));
