export * from './constants';
export {
  ConnectivityReducer,
  addOfflineActionToQueue,
  loadPersistedUserOfflineActions,
  parsePersistedOfflineActions,
  removeOfflineActionFromQueue,
  setServiceStatus,
} from './connectivity';
export type { ConnectivityState, QueuedApiCall } from './connectivity';
export * from './selectors';
export { OfflineMiddleware } from './OfflineMiddleware';
