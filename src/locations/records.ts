import { locationCheckItemStatus } from './constants';
import type { Location, LocationEntryKey } from './types';

/**
 * Every entry entering a list keeps its last recorded result readable in `lastStatus` and
 * `lastComment` while a new result is entered in `status` and `comment`.
 */
export function copyLastResult<L extends Location>(location: L): L {
  return {
    ...location,
    locationCheckItems: location.locationCheckItems.map((item) => ({
      ...item,
      lastStatus: item.status,
      lastComment: item.comment,
    })),
  };
}

/**
 * One location id may be listed once per session segment and due time, so an entry is known by
 * the three, an absent value matching only an absent one.
 */
export function isSameEntry(a: LocationEntryKey, b: LocationEntryKey): boolean {
  return (
    a.locationCheckId === b.locationCheckId &&
    a.nextCheckTimeSessionSegmentType === b.nextCheckTimeSessionSegmentType &&
    a.nextCheckTime === b.nextCheckTime
  );
}

/** A copy whose every item starts unset; the last results stay in `lastStatus`. */
export function resetLocationCheckItemStatuses<L extends Location>(location: L): L {
  return {
    ...location,
    locationCheckItems: location.locationCheckItems.map((item) => ({
      ...item,
      status: locationCheckItemStatus.EMPTY,
    })),
  };
}
