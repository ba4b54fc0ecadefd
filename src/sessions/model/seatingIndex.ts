// The seat map's data, as the sessions door and the model door both give it.
export * from './seatingConstants';
export type * from './seatingTypes';
export * from './seatingSelectors';
export * from './seatingActions';
export * from './swapSeatActions';
export * from './breakSeatActions';
export {
  parseLegacyTransactions,
  parseScreenLayout,
  parseSessionBrokenSeats,
  parseSessionTransactions,
} from './seatingApi';
export type { SeatMapLoadData } from './seatingApi';
export {
  SeatingModelReducer,
  initialSeatingModelState,
  normaliseScreenLayout,
} from './seatingModelReducer';
export type { SeatMapLayoutState, SeatingModelState } from './seatingModelReducer';
export { SwapSeatReducer, initialSwapSeatState } from './swapSeatReducer';
export type { SwapSeatState } from './swapSeatReducer';
export { BreakSeatReducer, initialBreakSeatState } from './breakSeatReducer';
export type { BreakSeatDurationOption, BreakSeatState } from './breakSeatReducer';
export {
  contentWidth,
  layoutDensity,
  minimumZoomScale,
  orderAreaIds,
  rowLabelsAndDuplicateRows,
  rowLabelsWithoutDuplicates,
  withDimensions,
} from './seatMapGeometry';
export type { LayoutDensity } from './seatMapGeometry';
export {
  brokenRule,
  brokenStatusAt,
  colourRule,
  stableSeatMap,
  statusColors,
  transactionAt,
  transactionRule,
} from './seatMapDerivation';
export type { SeatStatusPalette } from './seatMapDerivation';
export * from './swapSeatFlow';
export * from './breakSeatFlow';
