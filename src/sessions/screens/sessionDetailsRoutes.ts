import { SEAT_MAP_BOOKING_ROUTE, SEAT_MAP_FOOD_ROUTE, SESSIONS_DETAILS_ROUTE } from '../../core';
import { SeatMapScreen } from './SeatMap';
import { SessionDetailsScreen } from './SessionDetails';

/** The screens reached from a session, by route name, for the sessions stack. */
export const sessionDetailsRoutes = {
  [SESSIONS_DETAILS_ROUTE]: SessionDetailsScreen,
  [SEAT_MAP_BOOKING_ROUTE]: SeatMapScreen,
  [SEAT_MAP_FOOD_ROUTE]: SeatMapScreen,
};
