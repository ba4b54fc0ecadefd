import { onDemand } from '../../kit';

/** The background components that start once a sign-in's first screen is drawn. */
export const BACKGROUND_WORK = onDemand(() => import('./backgroundWorkChunk'));

/** How long a failed fetch of them waits before the next try. */
export const BACKGROUND_WORK_RETRY_MS = 2000;
