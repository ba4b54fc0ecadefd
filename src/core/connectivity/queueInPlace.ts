import { CALL_API, type ApiCallAction, type ApiCallResult } from '../api';
import type { AisloThunk } from '../types';
import { removeOfflineActionFromQueue } from './connectivity';
import { getOfflineActionKeys } from './selectors';

/**
 * Queues a write in place of the ones of its kind still waiting, so that the newest is the one
 * sent: the queue keeps one entry per key and refuses a second, and an older write retried after
 * a newer one would undo it on the server. The waiting entries whose key `replaces` names (by
 * default those with the write's own key) are removed in the same step, with no other action
 * between the removal and the queueing.
 */
export const queueInPlaceOfWaiting =
  <A extends ApiCallAction>(
    call: A,
    replaces: (key: string) => boolean = (key) => key === call[CALL_API].offlineActionKey,
  ): AisloThunk<ApiCallResult<A>> =>
  (dispatch, getState) => {
    for (const key of new Set(getOfflineActionKeys(getState()))) {
      if (replaces(key)) dispatch(removeOfflineActionFromQueue(key));
    }
    return dispatch(call);
  };
