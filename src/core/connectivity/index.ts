export * from './constants';
export {
  ConnectivityReducer,
  addOfflineActionToQueue,
  attemptTimeOf,
  dismissDroppedOfflineAction,
  inAttemptOrder,
  isProcessOfflineActionRequest,
  keyOf,
  loadPersistedUserOfflineActions,
  mergeOfflineQueueRecords,
  offlineActionDropped,
  offlineQueueStored,
  parseDroppedOfflineActions,
  parsePersistedOfflineActions,
  processOfflineAction,
  processingOfflineAction,
  readPersistedOfflineActions,
  removeOfflineActionFromQueue,
  requeueOfflineAction,
  setChatUsers,
  setOfflineQueueOwner,
  setServiceStatus,
  setUnsentWorkVisible,
} from './connectivity';
export type {
  ChatUser,
  ConnectivityState,
  DroppedOfflineAction,
  OfflineQueueRecord,
  ProcessOfflineActionRequest,
  QueuedApiCall,
} from './connectivity';
export { mergeChanges, sameData } from './queueMerge';
export type { MergeRules } from './queueMerge';
export * from './selectors';
export {
  OfflineMiddleware,
  createOfflineMiddleware,
  idempotencyKeyHeader,
} from './OfflineMiddleware';
export { OTHER_WRITE_NAME, offlineWriteNameOf, registerOfflineWriteKinds } from './writeNames';
export type { OfflineWriteKind, OfflineWriteName } from './writeNames';
