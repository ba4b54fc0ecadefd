import { lazy, Suspense } from 'react';

import { BOOKING_SCAN_NAVIGATOR_CONFIG, type FeatureNavigatorEntry } from '../core';

// The slice is part of the start-up script; the screens, with the widgets and the camera they
// draw with, are fetched when the drawer first opens this entry.
const BookingScanStack = lazy(() => import('./BookingScanStack'));

function BookingScanNavigatorComponent(props: object) {
  return (
    <Suspense fallback={null}>
      <BookingScanStack {...props} />
    </Suspense>
  );
}

/** The drawer's entry of the booking scan. */
export const BookingScanNavigator: FeatureNavigatorEntry = {
  component: BookingScanNavigatorComponent,
  config: BOOKING_SCAN_NAVIGATOR_CONFIG,
};
