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
  SeatingReducer,
  initialSessionsState,
} from './reducer';
export type {
  SessionsState,
  SessionDetailsState,
  SessionsListState,
  SeatingState,
} from './reducer';
export { SessionsNavigator } from './SessionsNavigator';
export { SessionDetailsScreen } from './screens/SessionDetails';
export { SeatMapLeast } from './screens/SeatMapLeast';
export { sessionDetailsRoutes } from './screens/sessionDetailsRoutes';
export { SeatMapLegend, type SeatMapLegendProps } from './components/legend';
