import { onDemand } from '../../kit';

/**
 * The screens reached from a session, apart from the sessions list (see ./sessionsArea.ts):
 * fetched in the background right after the sessions area, or when one of them is opened.
 */
export const SESSION_SCREENS_LOAD = onDemand(() => import('./sessionScreensChunk'));
