export * from './constants';
export type * from './types';
export { parseInSeatDeliveryOrderDetails } from './inSeatRecords';

// Item preparation
export * from './itemPreparation/constants';
export type * from './itemPreparation/types';
export {
  timeFilterPropType,
  getTimeRangeFilter,
  getSessionsForTimeFilter,
  getValidSessionIdsForTimeFilter,
  makeFilterText,
} from './itemPreparation/timeFilters';
export type { TimeFilter, TimeRange, TimedSession } from './itemPreparation/timeFilters';
export * from './itemPreparation/actions';
export * from './itemPreparation/selectors';
export { ItemPreparationReducer, initialItemPreparationState } from './itemPreparation/reducer';
export type { ItemPreparationState } from './itemPreparation/reducer';

// Ready orders
export * from './readyOrders/constants';
export type * from './readyOrders/types';
export * from './readyOrders/actions';
export * from './readyOrders/selectors';
export type { ReadyOrdersState } from './readyOrders/reducer';

export {
  SessionItemPreparationSummary,
  SessionItemPreparationSummaryScreen,
} from './screens/itemPreparation/SessionItemPreparationSummary';
export type { SessionItemPreparationSummaryProps } from './screens/itemPreparation/SessionItemPreparationSummary';

// In-seat delivery
export * from './inSeat/constants';
export {
  ItemDeliveryInformationReducer,
  initialItemDeliveryInformationState,
} from './inSeat/reducer';
export type { ItemDeliveryInformationState } from './inSeat/reducer';
export type { OrderDetailsRequest } from './inSeat/api';
export * from './inSeat/actions';
export * from './inSeat/selectors';
export {
  applyDeliveryStatusSeatColors,
  applyReadyOrderSeatColors,
  getAggregateFoodServiceStatus,
} from './inSeat/seatColors';
export type { SeatDeliveryData, SeatFoodColors, FoodSeat } from './inSeat/seatColors';
export { inSeatDeliveryFoodViewSeatRules, seatHasOrder } from './inSeat/foodViewSeatRules';

// Orders and ready orders screens
export { InSeatDeliveryOrderInformation } from './screens/orders/InSeatDeliveryOrderInformation';
export { OrderSourceAndTime } from './screens/orders/OrderSourceAndTime';
export { ProcessOrderButton } from './screens/orders/ProcessOrderButton';
export { ReadyOrdersList } from './screens/orders/ReadyOrdersList';
export { READY_ORDER_ROW_HEIGHT } from './screens/orders/ticketGeometry';
export { SeatMapSeatDetails } from './screens/seatDetails/SeatMapSeatDetails';
export { SeatMapSeatDetailsScreen } from './screens/seatDetails/SeatMapSeatDetailsScreen';
export { InSeatDeliveryTicketInformation } from './screens/seatDetails/InSeatDeliveryTicketInformation';
export { ReadyOrderDetails } from './screens/readyOrders/ReadyOrderDetails';
export { ReadyOrderDetailsScreen } from './screens/readyOrders/ReadyOrderDetailsScreen';
export { SelectableReadyOrdersList } from './screens/readyOrders/SelectableReadyOrdersList';
export { ItemPreparationReadyOrdersScreen } from './screens/readyOrders/ItemPreparationReadyOrdersScreen';
export { SeatMapFoodDetailsPanel } from './screens/foodPanel/SeatMapFoodDetailsPanel';
export type { SeatMapFoodDetailsPanelProps } from './screens/foodPanel/SeatMapFoodDetailsPanel';
