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
export * from './scheduleSelectors';
export * from './scheduleActions';
export { selectSeat } from './seatSelection';
// The seat map screen and the swap and break dialogs are left out of this door on purpose: the
// store's reducers load it at start-up, and those screens belong to the signed-in chunk. The
// sessions stack (SessionsNavigator.tsx) and the session details screen import them from
// screens/SeatMap and components/ within this folder.
// The item-preparation stack opens the seat map in its food view too; the module, which sees
// both areas, hands this screen to it. Reached only after sign-in, like SessionsNavigator.
export { SeatMapScreen } from './screens/SeatMap/SeatMap';
