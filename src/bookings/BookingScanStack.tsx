import { BOOKING_SCAN_NAVIGATOR_CONFIG } from '../core';
import { createStackNavigatorWithGlobalRoutes, type RouteScreen } from '../widgets';
import { BOOKING_SCAN_ROUTE } from './constants';
import { BookingScanScreen, bookingScanScreenOptions } from './screens/BookingScanScreen';

/** The feature's one stack: the scan screen, with the global routes over it. */
const BookingScanStack = createStackNavigatorWithGlobalRoutes(
  { [BOOKING_SCAN_ROUTE]: BookingScanScreen as RouteScreen },
  {
    initialRouteName: BOOKING_SCAN_ROUTE,
    initialParams: BOOKING_SCAN_NAVIGATOR_CONFIG,
    screenOptions: bookingScanScreenOptions,
  },
);

export default BookingScanStack;
