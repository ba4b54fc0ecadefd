import { standInScreen } from '../core';

// The in-seat delivery screens of the sessions stack, each under its own title, until the
// delivery area draws them.
export const ItemPreparationReadyOrdersScreen = standInScreen(
  'itemPreparationReadyOrdersSceneTitle',
);
export const ReadyOrderDetailsScreen = standInScreen('seatMapReadyOrderDetailsSceneTitle');
export const SeatMapSeatDetailsScreen = standInScreen('seatMapSeatDetailsTitle');
