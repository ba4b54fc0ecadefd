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
export { SessionDetailsScreen } from './screens/SessionDetails';
export { SeatMapLeast } from './screens/SeatMapLeast';
export { sessionDetailsRoutes } from './screens/sessionDetailsRoutes';
export { SeatMapLegend, type SeatMapLegendProps } from './components/legend';
export * from './model/seatingIndex';
