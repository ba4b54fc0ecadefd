import { onDemand } from '../../kit';

/**
 * The offline queue window's code (./offlineQueueModalChunk.ts), named apart from what draws it
 * so that the app's background fetches can take it without drawing code: offline, the queue is
 * what a person opens most.
 */
export const OFFLINE_QUEUE_MODAL_LOAD = onDemand(() => import('./offlineQueueModalChunk'));
