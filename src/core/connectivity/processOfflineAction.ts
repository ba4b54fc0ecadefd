import { ServiceConstants } from '../api/constants';
import {
  keyOf,
  processingOfflineAction,
  removeOfflineActionFromQueue,
  type ConnectivityState,
  type ProcessOfflineActionRequest,
  type QueuedApiCall,
} from './connectivity';

/**
 * Marks the entry as in flight, then hands it to the offline middleware. `beforeSend` completes
 * once the mark is in device storage, so that a reload during the try finds the entry, with its
 * idempotency key, and sends it again rather than losing or doubling it.
 */
export const processOfflineAction =
  (entry: QueuedApiCall, beforeSend?: () => Promise<unknown>) =>
  async (
    dispatch: (action: unknown) => unknown,
    getState: () => { connectivity?: unknown },
  ): Promise<unknown> => {
    dispatch(processingOfflineAction(entry));
    if (beforeSend !== undefined) {
      // A mark the device could not store is logged there; the write still goes, since a lost
      // mark costs at worst a repeat that the key makes harmless.
      await beforeSend().catch(() => undefined);
    }
    const state = getState().connectivity as ConnectivityState | undefined;
    if (state?.offlineActionInFlight !== entry.idempotencyKey) return undefined;
    const current = state.offlineActions.find((e) => e.idempotencyKey === entry.idempotencyKey);
    if (current === undefined) {
      // Withdrawn by its feature while the mark was being stored: nothing is sent.
      dispatch(removeOfflineActionFromQueue(keyOf(entry) ?? '', entry));
      return undefined;
    }
    const request: ProcessOfflineActionRequest = {
      [ServiceConstants.PROCESS_OFFLINE_ACTION]: { offlineAction: current },
    };
    return dispatch(request);
  };
