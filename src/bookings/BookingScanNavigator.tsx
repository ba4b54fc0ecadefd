import { BOOKING_SCAN_NAVIGATOR_CONFIG, type FeatureNavigatorEntry } from '../core';
import BookingScanStack from './BookingScanStack';

/** The drawer's entry of the booking scan. */
export const BookingScanNavigator: FeatureNavigatorEntry = {
  component: BookingScanStack,
  config: BOOKING_SCAN_NAVIGATOR_CONFIG,
};
