import { useEffect, useRef } from 'react';

import { getUserNumber } from '../../../user';
import {
  getHasLoadedPersistedOfflineActions,
  getOfflineActionKeys,
  getOfflineActions,
  getPersistedOfflineActionsKey,
} from '../../connectivity';
import { setItemAsync } from '../../storage';
import { useAisloSelector } from '../../types';

/**
 * Writes the signed-in user's queue to the device after every change of it. Nothing is written
 * before this sign-in's read of the stored queue has ended, or what was queued meanwhile would
 * replace the stored entries before they were read.
 */
export function OfflineQueuePersister() {
  const userNumber = useAisloSelector(getUserNumber);
  const queue = useAisloSelector(getOfflineActions);
  const keys = useAisloSelector(getOfflineActionKeys);
  const loaded = useAisloSelector(getHasLoadedPersistedOfflineActions);
  const writtenKeys = useRef(keys);

  useEffect(() => {
    if (keys === writtenKeys.current) return;
    if (!loaded || userNumber === undefined || userNumber === null || userNumber === '') return;
    writtenKeys.current = keys;
    // A failed write is logged by the store; the next change writes the whole queue again.
    void setItemAsync(getPersistedOfflineActionsKey(String(userNumber)), queue).catch(
      () => undefined,
    );
  }, [keys, loaded, queue, userNumber]);

  return null;
}
