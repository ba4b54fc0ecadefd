import {
  SEAT_MAP_MODE_ITEM_SUMMARY,
  SEAT_MAP_MODE_READY_ORDERS,
  type SeatMapFoodDetailsMode,
} from '../../inSeat/constants';

export interface FoodPanelInputs {
  seatIsSelected: boolean;
  readyOrdersSupported: boolean;
  itemPreparationSupported: boolean;
  readyOrderNumber: number | null;
  mode: SeatMapFoodDetailsMode;
}

/** What stands in front of the panel; the tab area is kept behind seat or order details. */
export type FoodPanelFront = 'message' | 'seatDetails' | 'readyOrderDetails' | 'tabs';

export interface FoodPanelView {
  front: FoodPanelFront;
  /** The tabs offered, ready orders first; the bar is drawn only when there are two. */
  tabs: SeatMapFoodDetailsMode[];
  showTabBar: boolean;
  /** The tab whose content shows, also while the tab area is hidden. */
  selectedTab: SeatMapFoodDetailsMode | null;
  /** The ready orders list lives as long as the panel, whatever the tab. */
  readyOrdersMounted: boolean;
  readyOrdersVisible: boolean;
  readyOrdersRefresh: boolean;
  /** The summary lives only while its tab is the selected one. */
  itemSummaryMounted: boolean;
  itemSummaryVisible: boolean;
  /** Kept mounted behind a picked seat, so that clearing the seat shows the order again. */
  readyOrderDetailsMounted: boolean;
}

const isOrderNumber = (value: number | null): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The panel's choice of view, worked out afresh on every drawing. */
export function foodPanelView(input: FoodPanelInputs): FoodPanelView {
  const tabs: SeatMapFoodDetailsMode[] = [];
  if (input.readyOrdersSupported) tabs.push(SEAT_MAP_MODE_READY_ORDERS);
  if (input.itemPreparationSupported) tabs.push(SEAT_MAP_MODE_ITEM_SUMMARY);
  const hasOrder = isOrderNumber(input.readyOrderNumber);
  let front: FoodPanelFront;
  if (!input.seatIsSelected && tabs.length === 0) front = 'message';
  else if (input.seatIsSelected) front = 'seatDetails';
  else if (hasOrder) front = 'readyOrderDetails';
  else front = 'tabs';
  // A mode whose tab is not offered (the features changed since it was set) shows the tab that
  // is, rather than an empty area.
  const selectedTab = tabs.includes(input.mode) ? input.mode : (tabs[0] ?? null);
  const tabsShown = front === 'tabs';
  return {
    front,
    tabs,
    showTabBar: tabs.length === 2,
    selectedTab,
    readyOrdersMounted: input.readyOrdersSupported,
    readyOrdersVisible: tabsShown && selectedTab === SEAT_MAP_MODE_READY_ORDERS,
    readyOrdersRefresh: input.readyOrdersSupported && selectedTab === SEAT_MAP_MODE_READY_ORDERS,
    itemSummaryMounted: selectedTab === SEAT_MAP_MODE_ITEM_SUMMARY,
    itemSummaryVisible: tabsShown && selectedTab === SEAT_MAP_MODE_ITEM_SUMMARY,
    readyOrderDetailsMounted:
      hasOrder && (front === 'readyOrderDetails' || front === 'seatDetails'),
  };
}
