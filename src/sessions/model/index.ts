// The sessions and seat-map data: types, constants, actions, reducers' state and selectors, with
// no screen and nothing of in-seat delivery, so that delivery can build on the seat records and
// the sessions screens can draw delivery's data without an import loop.
export * from '../constants';
export type {
  Session,
  SessionDeliveryStatistics,
  SessionStatistics,
  SessionStatisticsMap,
} from '../types';
export * from '../actions';
export * from '../selectors';
export { initialSessionsState } from '../reducer';
export type { SessionsState, SessionDetailsState, SessionsListState } from '../reducer';
export * from './seatingIndex';
