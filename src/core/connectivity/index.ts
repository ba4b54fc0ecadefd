export * from './constants';
export {
  ConnectivityReducer,
  addOfflineActionToQueue,
  attemptTimeOf,
  inAttemptOrder,
  isProcessOfflineActionRequest,
  keyOf,
  offlineActionDropped,
  processingOfflineAction,
  removeOfflineActionFromQueue,
  requeueOfflineAction,
  setChatUsers,
  setServiceStatus,
} from './connectivity';
export type {
  ChatUser,
  ConnectivityState,
  DroppedOfflineAction,
  OfflineQueueChanges,
  OfflineQueueRecord,
  ProcessOfflineActionRequest,
  QueuedApiCall,
} from './connectivity';
export { processOfflineAction } from './processOfflineAction';
export { queueInPlaceOfWaiting } from './queueInPlace';
export {
  dismissDroppedOfflineAction,
  getDroppedOfflineActionsKey,
  loadPersistedUserOfflineActions,
  offlineQueueStored,
  setOfflineQueueOwner,
  setUnsentWorkVisible,
} from './queueActions';
export { mergeChanges } from './queueMerge';
export {
  mergeOfflineQueueRecords,
  parseDroppedOfflineActions,
  parsePersistedOfflineActions,
  readPersistedOfflineActions,
  takeInStoredQueue,
} from './storedQueue';
export type { MergeRules } from './queueMerge';
export * from './selectors';
export { OfflineMiddleware, installOfflineReplay } from './OfflineMiddleware';
export type { OfflineReplay } from './OfflineMiddleware';
export {
  createOfflineMiddleware,
  createOfflineReplay,
  idempotencyKeyHeader,
  offlineReplay,
} from './offlineReplay';
export type { OfflineActionSender } from './offlineReplay';
export { OTHER_WRITE_NAME, offlineWriteNameOf, registerOfflineWriteKinds } from './writeNames';
export type { OfflineWriteKind, OfflineWriteName } from './writeNames';
