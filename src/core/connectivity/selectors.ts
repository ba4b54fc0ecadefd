import { createSelector } from 'reselect';

import type { ShellState } from '../../frame/boot';
import { ServiceConstants } from '../api/constants';
import { STOCKTAKE_OFFLINE_KEY_PREFIX } from './constants';
import {
  inAttemptOrder,
  keyOf,
  type ConnectivityState,
  type DroppedOfflineAction,
  type QueuedApiCall,
} from './connectivity';

const EMPTY_QUEUE: QueuedApiCall[] = [];
const EMPTY_DROPPED: DroppedOfflineAction[] = [];
const EMPTY_STATUS: Record<string, boolean> = {};

const connectivity = (state: ShellState) => state.connectivity as ConnectivityState | undefined;

export const getOfflineActions = (state: ShellState) =>
  connectivity(state)?.offlineActions ?? EMPTY_QUEUE;

export const getServiceStatus = (state: ShellState) =>
  connectivity(state)?.serviceStatus ?? EMPTY_STATUS;

export const getIsProcessingOfflineQueue = (state: ShellState) =>
  connectivity(state)?.processingOfflineQueue === true;

export const getHasLoadedPersistedOfflineActions = (state: ShellState) =>
  (connectivity(state)?.storedOfflineQueue ?? null) !== null;

/** The queue and given-up writes as device storage last held them; null before they were read. */
export const getStoredOfflineQueue = (state: ShellState) =>
  connectivity(state)?.storedOfflineQueue ?? null;

export const getOwnsOfflineQueue = (state: ShellState) =>
  connectivity(state)?.ownsOfflineQueue === true;

export const getDroppedOfflineActions = (state: ShellState) =>
  connectivity(state)?.droppedOfflineActions ?? EMPTY_DROPPED;

export const getIsUnsentWorkVisible = (state: ShellState) =>
  connectivity(state)?.unsentWorkVisible === true;

/** The entries whose tries have gone unanswered, waiting for their service, in queue order. */
export const getWaitingOfflineActions = createSelector([getOfflineActions], (queue) =>
  queue.filter((entry) => entry.waitingSince !== undefined),
);

export const getChatUsers = (state: ShellState) => connectivity(state)?.chatUsers ?? [];

/** A new list exactly when the queue changes, also when only times and counts did. */
export const getOfflineActionKeys = createSelector([getOfflineActions], (queue) =>
  queue.map((entry) => keyOf(entry) ?? ''),
);

/** A service missing from the map counts as offline. */
export const getIsServiceOnline = (state: ShellState, service: string) =>
  getServiceStatus(state)[service] === true;

/** The application counts as connected while its own service is online. */
export const getIsConnected = (state: ShellState) =>
  getIsServiceOnline(state, ServiceConstants.AisloService);
export const getIsConnectedToNetwork = getIsConnected;

export const getIsConnectedToDashboardServices = (state: ShellState) =>
  getIsServiceOnline(state, ServiceConstants.DashboardControlService) &&
  getIsServiceOnline(state, ServiceConstants.DataQueryService);

export const getIsConnectedToStocktakeService = (state: ShellState) =>
  getIsServiceOnline(state, ServiceConstants.StocktakeService);

/**
 * The entry to send next: in time order, the first whose service is online, else the first of
 * all, so that writes to a service that is pinged only with a feature (or never) are still tried.
 * Nothing while the user is not authorised, a call is in flight, the application is offline or
 * another copy of the app (a browser tab) holds the user's queue.
 */
export function chooseNextOfflineAction(
  queue: readonly QueuedApiCall[],
  processing: boolean,
  serviceStatus: Record<string, boolean>,
  authenticated: boolean,
  owner = true,
): QueuedApiCall | null {
  if (!authenticated || processing || !owner) return null;
  if (serviceStatus[ServiceConstants.AisloService] !== true) return null;
  if (queue.length === 0) return null;
  const ordered = inAttemptOrder(queue);
  return ordered.find((entry) => serviceStatus[entry.CALL_API.service] === true) ?? ordered[0];
}

/** `getNextOfflineAction` given how the user's authorisation is read, which the core does not own. */
export const makeGetNextOfflineAction = (getIsAuthenticated: (state: ShellState) => boolean) =>
  createSelector(
    [
      getOfflineActions,
      getIsProcessingOfflineQueue,
      getServiceStatus,
      getIsAuthenticated,
      getOwnsOfflineQueue,
    ],
    chooseNextOfflineAction,
  );

const getStocktakeEntries = createSelector([getOfflineActions], (queue) =>
  queue.filter((entry) => (keyOf(entry) ?? '').startsWith(STOCKTAKE_OFFLINE_KEY_PREFIX)),
);

export const getHasStocktakeOfflineActionKeys = createSelector(
  [getStocktakeEntries],
  (entries) => entries.length > 0,
);

export const getStocktakeOfflineActions = getStocktakeEntries;

export const getStocktakeOfflineActionsPerStocktakeHeaderId = createSelector(
  [getStocktakeEntries],
  (entries) => {
    const groups: Record<string, QueuedApiCall[]> = {};
    for (const entry of entries) {
      const data = entry.CALL_API.data as { stocktakeHeaderId?: unknown } | undefined;
      const id = String(data?.stocktakeHeaderId);
      (groups[id] ??= []).push(entry);
    }
    return groups;
  },
);
