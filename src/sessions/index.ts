export * from './constants';
export type {
  Session,
  SessionDeliveryStatistics,
  SessionStatistics,
  SessionStatisticsMap,
} from './types';
export * from './actions';
export * from './selectors';
export { SessionsReducer, initialSessionsState } from './reducer';
export type { SessionsState, SessionDetailsState, SessionsListState } from './reducer';
export * from './scheduleSelectors';
export * from './scheduleActions';
export { SeatMapLegend } from './screens/SeatMap/SeatMapLegend';
export { SeatMapLegendStrip } from './components/legend/SeatMapLegendStrip';
export type { SeatMapLegendStripProps } from './components/legend/SeatMapLegendStrip';
// Drawn by staff communication for a break request another user sent.
export { BreakSeatRequestResponseDialog } from './screens/seatDialogs/BreakSeatDialogs';
export type { BreakRequestNotification } from './components/breakSeat/BreakSeatDialogsView';
export { SeatMapFoodViewContext, noFoodView } from './foodView';
export type { SeatMapFoodView, SeatMapFoodDetailsPanelProps } from './foodView';

// The seat map's data: layout, seats, transactions, swap and break seats.
export * from './model/seatingConstants';
export type * from './model/seatingTypes';
export * from './model/seatingSelectors';
export * from './model/seatingActions';
export * from './model/swapSeatActions';
export * from './model/breakSeatActions';
export {
  parseLegacyTransactions,
  parseScreenLayout,
  parseSessionBrokenSeats,
  parseSessionTransactions,
} from './model/seatingApi';
export type { SeatMapLoadData } from './model/seatingApi';
export {
  SeatingModelReducer,
  initialSeatingModelState,
  normaliseScreenLayout,
} from './model/seatingModelReducer';
export type { SeatMapLayoutState, SeatingModelState } from './model/seatingModelReducer';
export { SwapSeatReducer, initialSwapSeatState } from './model/swapSeatReducer';
export type { SwapSeatState } from './model/swapSeatReducer';
export { BreakSeatReducer, initialBreakSeatState } from './model/breakSeatReducer';
export type { BreakSeatDurationOption, BreakSeatState } from './model/breakSeatReducer';
export {
  contentWidth,
  layoutDensity,
  minimumZoomScale,
  orderAreaIds,
  rowLabelsAndDuplicateRows,
  rowLabelsWithoutDuplicates,
  withDimensions,
} from './model/seatMapGeometry';
export type { LayoutDensity } from './model/seatMapGeometry';
export {
  brokenRule,
  brokenStatusAt,
  colourRule,
  stableSeatMap,
  statusColors,
  transactionAt,
  transactionRule,
} from './model/seatMapDerivation';
export type { SeatStatusPalette } from './model/seatMapDerivation';
export * from './model/swapSeatFlow';
export * from './model/breakSeatFlow';
