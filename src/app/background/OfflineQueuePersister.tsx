import { useEffect } from 'react';

import { getUserNumber } from '../../user';
import { getOfflineActionKeys, useAisloSelector } from '../../core';
import { getDroppedOfflineActions, getHasLoadedPersistedOfflineActions } from '../../core/assembly';
import type { OfflineQueueStorage } from './offlineQueueStorage';

/**
 * Keeps the signed-in user's queue and given-up writes in device storage after every change of
 * them, and asks to be the copy of the app that sends the queue. Nothing is written before this
 * sign-in's read of the stored queue has ended, or what was queued meanwhile would replace the
 * stored entries before they were read.
 */
export function OfflineQueuePersister({ queueStorage }: { queueStorage: OfflineQueueStorage }) {
  const userNumber = useAisloSelector(getUserNumber);
  const keys = useAisloSelector(getOfflineActionKeys);
  const dropped = useAisloSelector(getDroppedOfflineActions);
  const loaded = useAisloSelector(getHasLoadedPersistedOfflineActions);
  const user = userNumber === undefined || userNumber === null ? '' : String(userNumber);

  useEffect(() => {
    if (user === '') return undefined;
    queueStorage.start(user);
    return () => queueStorage.stop();
  }, [queueStorage, user]);

  useEffect(() => {
    // A failed write is logged; the next change writes again.
    if (loaded && user !== '') void queueStorage.sync();
  }, [queueStorage, keys, dropped, loaded, user]);

  return null;
}
