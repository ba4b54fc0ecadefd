import { onDemand } from '../../kit/boot';

/**
 * The connection test's request and the HTTP client it goes through, fetched once the settings
 * form is drawn, or at Done if that fetch failed: a fresh device's first screen sends nothing
 * before Done, and in the browser these are code it would otherwise wait for.
 */
export const connectionTestCode = onDemand(() => import('./connectionTestRequest'));
