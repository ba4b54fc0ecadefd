import { BOOKING_SCAN_NAVIGATOR_CONFIG, standInNavigator } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const BookingScanNavigator = standInNavigator(BOOKING_SCAN_NAVIGATOR_CONFIG);
