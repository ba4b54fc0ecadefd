import { createSelector } from 'reselect';

import { getAppIsActive, getUserLoggedIn, type ShellState } from '../store';
import { offlineActionState, retryableOfflineActionState } from './constants';
import type { OfflineQueueAction } from './types';

const offline = (state: ShellState) => state.hxShell.offline;
const getAllActions = (state: ShellState) => offline(state).queuedActions;
const getQueueLoaded = (state: ShellState) => offline(state).queueLoaded;
const getQueueUpdating = (state: ShellState) => offline(state).queueUpdating;
const getActionBeingProcessed = (state: ShellState) => offline(state).actionBeingProcessed;

export const getQueueSequenceNumber = (state: ShellState) => offline(state).queueSequenceNumber;
export const getQueueLastUpdateCheck = (state: ShellState) => offline(state).queueLastUpdateCheck;
export const getOfflineQueueModalVisible = (state: ShellState) =>
  offline(state).offlineQueueModalVisible;

const NO_ACTIONS: readonly OfflineQueueAction[] = Object.freeze([]);

export const getOfflineQueueCanBeViewed = createSelector(
  [getUserLoggedIn, getQueueLoaded],
  (loggedIn, loaded) => loggedIn && loaded,
);

export const getOfflineQueueCanBeProcessed = createSelector(
  [getUserLoggedIn, getAppIsActive, getQueueLoaded, getQueueUpdating, getActionBeingProcessed],
  (loggedIn, active, loaded, updating, beingProcessed) =>
    loggedIn && active && loaded && !updating && beingProcessed === null,
);

/** Sorted by `key`; entries with equal keys keep their order in the slice. */
function stableSortBy(
  actions: readonly OfflineQueueAction[],
  key: (action: OfflineQueueAction) => number,
): readonly OfflineQueueAction[] {
  return actions
    .map((action, index) => ({ action, index, key: key(action) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.action);
}

export const getActionsSortedBySequence = createSelector(
  [getOfflineQueueCanBeViewed, getAllActions],
  (viewable, actions) =>
    viewable ? stableSortBy(actions, (action) => action.sequence) : NO_ACTIONS,
);

export const getActionsSortedByAdded = createSelector(
  [getOfflineQueueCanBeViewed, getAllActions],
  (viewable, actions) =>
    viewable ? stableSortBy(actions, (action) => action.added.getTime()) : NO_ACTIONS,
);

export const getQueuedActions = createSelector([getActionsSortedBySequence], (actions) =>
  actions.filter((action) => action.state === offlineActionState.queued),
);

export const getFailedActions = createSelector([getActionsSortedBySequence], (actions) =>
  actions.filter((action) => action.state !== offlineActionState.queued),
);

export const getNextOfflineAction = createSelector(
  [getOfflineQueueCanBeProcessed, getQueuedActions],
  (canBeProcessed, queued): OfflineQueueAction | null =>
    canBeProcessed && queued.length > 0 ? queued[0] : null,
);

export const getTotalActionsCount = (state: ShellState) =>
  getOfflineQueueCanBeViewed(state) ? getAllActions(state).length : 0;

export const getQueuedActionsCount = (state: ShellState) => getQueuedActions(state).length;

export const getFailedActionsCount = (state: ShellState) => getFailedActions(state).length;

export const getRetryableFailedActionsCount = createSelector(
  [getFailedActions],
  (failed) => failed.filter((action) => retryableOfflineActionState[action.state]).length,
);

export const getIsQueueProcessing = (state: ShellState) => getActionBeingProcessed(state) !== null;

export const getProcessingQueueId = (state: ShellState): string | null =>
  getActionBeingProcessed(state)?.queueId ?? null;

export const getQueueStatusVisible = createSelector(
  [getOfflineQueueCanBeViewed, getFailedActions, getActionsSortedBySequence],
  (viewable, failed, actions) =>
    viewable && (failed.length > 0 || actions.some((action) => action.attemptNumber > 0)),
);
