import { onDemand } from '../../kit';

/**
 * The developer menu's code (./devMenuChunk.ts), named apart from what draws it so that the
 * app's background fetches can take it without drawing code: a sign-in later offline finds it.
 */
export const DEV_MENU_LOAD = onDemand(() => import('./devMenuChunk'));
