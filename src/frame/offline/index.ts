export * from './constants';
export { OfflineQueueReducer } from './reducer';
export type { OfflineQueueState } from './reducer';
