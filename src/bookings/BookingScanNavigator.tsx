import { BOOKING_SCAN_NAVIGATOR_CONFIG, lazyScreen, type FeatureNavigatorEntry } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const BookingScanNavigator: FeatureNavigatorEntry = {
  component: lazyScreen(() =>
    import('../widgets').then(
      (widgets) => widgets.createFeatureStandInNavigator(BOOKING_SCAN_NAVIGATOR_CONFIG).component,
    ),
  ),
  config: BOOKING_SCAN_NAVIGATOR_CONFIG,
};
