import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import {
  getHasStocktakeOfflineActionKeys,
  getStocktakeOfflineActionsPerStocktakeHeaderId,
  getStocktakeTranslations,
  useAisloDispatch,
  useAisloSelector,
  type QueuedApiCall,
} from '../core';
import { isiOS } from '../kit';
import { getHasAccessToStocktake } from '../user';
import {
  setAllStocktakesLastSynced,
  updateStocktakesLastSyncedByStocktakeHeaderId,
} from './actions';
import { deviceNotSyncedNotices, type NotSyncedNotices } from './notSyncedNotices';
import type { DroppedStocktakeWrites } from './reducer';
import { getDroppedStocktakeWrites } from './selectors';

type QueuedByHeader = Record<string, QueuedApiCall[]>;

export interface QueueChange {
  previousByHeader: QueuedByHeader;
  byHeader: QueuedByHeader;
  previouslyQueued: boolean;
  queued: boolean;
  dropped: DroppedStocktakeWrites;
}

export interface SyncDecision {
  /** Stocktakes whose last queued write has just left the queue, all sent. */
  stampHeaderIds: string[];
  stampAll: boolean;
  /** iOS: the native not-synced flag to set, or null to leave it. */
  nativeFlag: boolean | null;
}

/**
 * What a change of the queue means for the stamps. A write that left by being given up is not
 * synced: its stocktake, and all stocktakes, keep their old stamps until a load renews them.
 */
export function decideSyncStamps(change: QueueChange): SyncDecision {
  const { previousByHeader, byHeader, previouslyQueued, queued, dropped } = change;
  const stampHeaderIds =
    previousByHeader === byHeader
      ? []
      : Object.keys(previousByHeader).filter(
          (id) => !(id in byHeader) && !dropped.byHeaderId.includes(id),
        );
  if (previouslyQueued && !queued) {
    return { stampHeaderIds, stampAll: !dropped.any, nativeFlag: false };
  }
  return { stampHeaderIds, stampAll: false, nativeFlag: !previouslyQueued && queued ? true : null };
}

/**
 * Stamps the last-synced times as stocktake writes leave the queue, and warns that counts are not
 * yet sent: on iOS through the native module's flag, elsewhere by a local notice when the app
 * goes to the background with writes still queued. Draws nothing.
 */
export function StocktakeOfflineQueueListener({
  notices = deviceNotSyncedNotices,
}: {
  notices?: NotSyncedNotices;
}) {
  const dispatch = useAisloDispatch();
  const byHeader = useAisloSelector(getStocktakeOfflineActionsPerStocktakeHeaderId);
  const queued = useAisloSelector(getHasStocktakeOfflineActionKeys);
  const hasAccess = useAisloSelector(getHasAccessToStocktake);
  const texts = useAisloSelector(getStocktakeTranslations);
  const dropped = useAisloSelector(getDroppedStocktakeWrites);
  const onIOS = isiOS();

  const previous = useRef({ byHeader, queued });
  // The queue announces a write it gave up right after removing it, in the same turn; the store
  // changes are seen together here, after both, so the drop is known when the removal is judged.
  useEffect(() => {
    const before = previous.current;
    previous.current = { byHeader, queued };
    if (!hasAccess) return;
    const decision = decideSyncStamps({
      previousByHeader: before.byHeader,
      byHeader,
      previouslyQueued: before.queued,
      queued,
      dropped,
    });
    const now = new Date();
    if (decision.stampHeaderIds.length > 0) {
      dispatch(
        updateStocktakesLastSyncedByStocktakeHeaderId(
          Object.fromEntries(decision.stampHeaderIds.map((id) => [id, now])),
        ),
      );
    }
    if (decision.stampAll) dispatch(setAllStocktakesLastSynced(now));
    if (onIOS && decision.nativeFlag !== null) notices.setNativeFlag(decision.nativeFlag);
  }, [byHeader, queued, hasAccess, dropped, dispatch, notices, onIOS]);

  const latest = useRef({ queued, text: texts.allStocktakeCountsAreNotYetSynced });
  useEffect(() => {
    latest.current = { queued, text: texts.allStocktakeCountsAreNotYetSynced };
  });

  const firstText = useRef(texts.allStocktakeCountsAreNotYetSynced);
  useEffect(() => {
    if (onIOS) {
      notices.setNativeText(firstText.current);
      return undefined;
    }
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' && latest.current.queued) {
        notices.sendLocalNotice(latest.current.text);
      }
    });
    return () => subscription.remove();
  }, [notices, onIOS]);

  return null;
}
