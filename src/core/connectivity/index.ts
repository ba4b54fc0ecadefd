export * from './constants';
export {
  ConnectivityReducer,
  addOfflineActionToQueue,
  attemptTimeOf,
  inAttemptOrder,
  isProcessOfflineActionRequest,
  keyOf,
  loadPersistedUserOfflineActions,
  offlineActionDropped,
  parsePersistedOfflineActions,
  processOfflineAction,
  processingOfflineAction,
  removeOfflineActionFromQueue,
  requeueOfflineAction,
  setChatUsers,
  setServiceStatus,
} from './connectivity';
export type {
  ChatUser,
  ConnectivityState,
  ProcessOfflineActionRequest,
  QueuedApiCall,
} from './connectivity';
export * from './selectors';
export { OfflineMiddleware, createOfflineMiddleware } from './OfflineMiddleware';
