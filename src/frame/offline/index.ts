import * as OfflineQueueSelectors from './publicSelectors';
import * as OfflineQueueStorage from './storage';

export * from './constants';
export type {
  NewOfflineQueueAction,
  OfflineActionHandler,
  OfflineActionHandlers,
  OfflineActionOperation,
  OfflineQueueAction,
} from './types';
export { OfflineQueueError } from './OfflineQueueError';
export { OfflineQueueReducer, initialOfflineQueueState } from './reducer';
export type { OfflineQueueState } from './reducer';
export * from './publicSelectors';
export { OfflineQueueSelectors, OfflineQueueStorage };
export {
  getOfflineQueuePersistentStore,
  loadOfflineQueue,
  rehydrateQueuedOfflineAction,
  removeOfflineAction,
  saveOfflineAction,
} from './storage';
export { checkOfflineActionOverdueOrExpired } from './stateRule';
export {
  NOT_LOGGED_IN_MESSAGE,
  addOfflineQueueAction,
  cancelOfflineQueuedAction,
  incrementQueueSequenceNumber,
  loadOfflineActionQueue,
  processOfflineQueueAction,
  recalculateOfflineQueuedActionStates,
  removeOfflineQueuedAction,
  requeueOfflineQueuedAction,
  setOfflineQueueModalVisible,
  softReset,
  updateOfflineQueueLastCheck,
  updateOfflineQueuedActionState,
} from './actions';
export { OfflineQueueManager, OfflineQueueManagerAfterFirstScreen } from './OfflineQueueManager';
export type { OfflineQueueManagerProps } from './OfflineQueueManager';
export { OfflineQueueProcessor } from './OfflineQueueProcessor';
export type { OfflineQueueProcessorProps } from './OfflineQueueProcessor';
export { OfflineQueueModal } from './OfflineQueueModal';
export type { OfflineQueueModalProps } from './OfflineQueueModal';
export { OfflineQueueActionRow, OFFLINE_QUEUE_ACTION_HEIGHT } from './OfflineQueueActionRow';
export type { OfflineQueueActionRowProps } from './OfflineQueueActionRow';
export { OfflineQueueStatus } from './OfflineQueueStatus';
export type { OfflineQueueStatusProps } from './OfflineQueueStatus';
