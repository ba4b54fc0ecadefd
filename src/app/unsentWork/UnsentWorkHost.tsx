import React, { useEffect, useRef, useState } from 'react';

import { showDialog } from '../../kit';
import {
  getAppRefreshTrigger,
  getAisloTranslationDocument,
  getFormatTranslations,
  getOfflineQueueTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../core';
import {
  getDroppedOfflineActions,
  getWaitingOfflineActions,
  dismissDroppedOfflineAction,
  getHasLoadedPersistedOfflineActions,
  getIsUnsentWorkVisible,
  setUnsentWorkVisible,
} from '../../core/assembly';
import { UnsentWorkList } from './UnsentWorkList';
import { droppedNoticeText, unsentWorkRows } from './unsentWorkRows';

/**
 * Tells the user of each queued write given up after its last try, on whatever screen is open,
 * and holds the list of unsent work. Writes already on the list when the stored queue is read
 * were told of before; only the ones given up from then on (here or in another tab) are told.
 */
export function UnsentWorkHost() {
  const dispatch = useAisloDispatch();
  const loaded = useAisloSelector(getHasLoadedPersistedOfflineActions);
  const dropped = useAisloSelector(getDroppedOfflineActions);
  const visible = useAisloSelector(getIsUnsentWorkVisible);
  const texts = useAisloSelector(getOfflineQueueTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const document = useAisloSelector(getAisloTranslationDocument);
  useAisloSelector(getAppRefreshTrigger);
  const told = useRef<Set<string> | null>(null);

  useEffect(() => {
    if (!loaded) return;
    if (told.current === null) {
      told.current = new Set(dropped.map((item) => item.idempotencyKey));
      return;
    }
    for (const item of dropped) {
      if (told.current.has(item.idempotencyKey)) continue;
      told.current.add(item.idempotencyKey);
      const message = droppedNoticeText(item, { document, texts });
      if (message === null) continue;
      showDialog({
        title: texts.droppedTitle,
        message,
        testIdentifier: 'UnsentWorkNotice',
        buttons: [
          {
            text: texts.showUnsentWork,
            testIdentifier: 'UnsentWorkNotice.show',
            onPress: () => dispatch(setUnsentWorkVisible(true)),
          },
          { text: shared.ok, testIdentifier: 'UnsentWorkNotice.ok' },
        ],
      });
    }
  }, [loaded, dropped, document, texts, shared, dispatch]);

  return visible ? <OpenUnsentWorkList /> : null;
}

/** The ages on the list move on while it is open. */
const AGE_REFRESH_MS = 30000;

function OpenUnsentWorkList() {
  const dispatch = useAisloDispatch();
  const dropped = useAisloSelector(getDroppedOfflineActions);
  const waiting = useAisloSelector(getWaitingOfflineActions);
  const texts = useAisloSelector(getOfflineQueueTranslations);
  const shared = useAisloSelector(getSharedTranslations);
  const format = useAisloSelector(getFormatTranslations);
  const document = useAisloSelector(getAisloTranslationDocument);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), AGE_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <UnsentWorkList
      visible
      title={texts.unsentWorkTitle}
      emptyText={texts.nothingUnsent}
      dismissText={texts.dismiss}
      closeText={shared.close}
      rows={unsentWorkRows(dropped, waiting, now, { document, texts, format })}
      onDismiss={(id) => dispatch(dismissDroppedOfflineAction(id))}
      onClose={() => dispatch(setUnsentWorkVisible(false))}
    />
  );
}
