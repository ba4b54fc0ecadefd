export * from './constants';
export type {
  Session,
  SessionDeliveryStatistics,
  SessionStatistics,
  SessionStatisticsMap,
} from './types';
export * from './actions';
export * from './selectors';
export {
  SessionsReducer,
  SessionDetailsReducer,
  SessionsListReducer,
  initialSessionsState,
} from './reducer';
export type { SessionsState, SessionDetailsState, SessionsListState } from './reducer';
export { SeatingReducer } from './seatingReducer';
export type { SeatingState } from './seatingReducer';
export { SessionsNavigator } from './SessionsNavigator';
export * from './model/seatingIndex';
