import type { Location, LocationCheckItem } from '../types';

export function checkItem(overrides: Partial<LocationCheckItem> = {}): LocationCheckItem {
  return {
    id: 1,
    name: 'Floor',
    includeInCheck: true,
    sessionSegmentType: 'None',
    status: 'Good',
    ...overrides,
  };
}

/** A location as the server sends it: a general area with two items, last checked good. */
export function location(overrides: Partial<Location> = {}): Location {
  return {
    locationCheckId: 10,
    locationName: 'Foyer',
    locationType: 'General',
    barcode: 'LOC-10',
    barcodeScanRequired: false,
    allowInAdhockCheck: true,
    includeInDailyCheck: false,
    dailyCheckIsOutstanding: false,
    pendingRequest: false,
    scheduleType: 'Hourly',
    locationCheckItems: [
      checkItem({ id: 1, name: 'Floor' }),
      checkItem({ id: 2, name: 'Bins', status: 'FailedOrBad', comment: 'Full' }),
    ],
    ...overrides,
  };
}

/** A screen location due at a segment and time. */
export function screenLocation(overrides: Partial<Location> = {}): Location {
  return location({
    locationCheckId: 20,
    locationName: 'Screen 1',
    locationType: 'Screen',
    screenId: 1,
    barcode: 'SCR-1',
    nextCheckTimeSessionSegmentType: 'SessionStart',
    ...overrides,
  });
}
