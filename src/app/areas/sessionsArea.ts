// The sessions' screens: a chunk of their own in the web build (see ../entry/navigators.ts). The
// sessions list, a landing screen, comes with it; the screens reached from a session come in a
// chunk of their own, fetched in the background or when one is opened (./sessionScreensChunk.tsx).
import {
  ITEM_PREPARATION_READY_ORDERS_ROUTE,
  ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE,
  SEAT_MAP_BOOKING_ROUTE,
  SEAT_MAP_FOOD_ROUTE,
  SEAT_MAP_READY_ORDER_DETAILS_ROUTE,
  SEAT_MAP_SEAT_DETAILS_ROUTE,
  SESSIONS_DETAILS_ROUTE,
} from '../../core';
import { createSessionsNavigator } from '../../sessions/navigator';
import { madeOnce } from './areaChunk';
import { lazyRouteScreens } from './lazyRouteScreens';
import { SESSION_SCREENS_LOAD } from './sessionScreensLoad';

/** The routes of the screens reached from a session, which their chunk gives. */
export const ROUTES_FROM_SESSION = [
  SESSIONS_DETAILS_ROUTE,
  SEAT_MAP_BOOKING_ROUTE,
  SEAT_MAP_FOOD_ROUTE,
  ITEM_PREPARATION_READY_ORDERS_ROUTE,
  ITEM_PREPARATION_SUMMARY_FOR_SESSION_ROUTE,
  SEAT_MAP_READY_ORDER_DETAILS_ROUTE,
  SEAT_MAP_SEAT_DETAILS_ROUTE,
] as const;

export const areaNavigator = madeOnce(
  () =>
    createSessionsNavigator({
      routesFromSession: lazyRouteScreens(
        ROUTES_FROM_SESSION,
        SESSION_SCREENS_LOAD,
        (chunk) => chunk.routesFromSession,
      ),
    }).component,
);
