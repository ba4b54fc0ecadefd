/*
 * Reduces the navigation actions into four values: the orientation lock, the stored orientation,
 * the header's search text and the new-push flag. The lock does not act on the stored orientation
 * here: `setDeviceOrientation` reads the lock before it dispatches, so a lock change leaves the
 * stored value as it was until the next report.
 */
import { type UnknownAction } from 'redux';

import { combineSlices } from '../../kit/values';
import { isTabletDevice } from '../../platform';
import {
  NavigationConstants as C,
  ORIENTATION_LOCKED_LANDSCAPE,
  ORIENTATION_LOCKED_PORTRAIT,
  ORIENTATION_UNLOCKED,
  UNKNOWN,
  type OrientationLock,
} from './NavigationConstants';

function orientationLockDirection(
  state: OrientationLock | undefined,
  action: UnknownAction,
): OrientationLock {
  // Phone layouts are drawn for portrait only: no screen may turn a phone. An action that locks
  // nothing leaves a portrait lock as it is on either form, without asking which form it is.
  const type = action.type;
  if (
    state === ORIENTATION_LOCKED_PORTRAIT &&
    type !== C.LOCK_TO_LANDSCAPE_ORIENTATION &&
    type !== C.UNLOCK_ORIENTATION
  ) {
    return state;
  }
  // Because the form is asked again here, a tablet that has become a phone loses its unlocked or
  // landscape state on the next action, whatever its type.
  if (!isTabletDevice()) return ORIENTATION_LOCKED_PORTRAIT;
  switch (type) {
    case C.LOCK_TO_PORTRAIT_ORIENTATION:
      return ORIENTATION_LOCKED_PORTRAIT;
    case C.LOCK_TO_LANDSCAPE_ORIENTATION:
      return ORIENTATION_LOCKED_LANDSCAPE;
    case C.UNLOCK_ORIENTATION:
      return ORIENTATION_UNLOCKED;
    default:
      // `state` is undefined on the first action, so a tablet starts unlocked.
      return state ?? ORIENTATION_UNLOCKED;
  }
}

/**
 * A payload that is not text gives the fallback, not the previous state.
 */
function textOf(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function deviceOrientation(state: string = UNKNOWN, action: UnknownAction): string {
  return action.type === C.SET_DEVICE_ORIENTATION ? textOf(action.orientation, UNKNOWN) : state;
}

function headerSearchTextEntered(state = '', action: UnknownAction): string {
  return action.type === C.HEADER_SEARCH_TEXT_ENTERED ? textOf(action.searchText, '') : state;
}

function hasNewPushNotification(state = false, action: UnknownAction): boolean {
  if (action.type === C.SET_HAS_NEW_PUSH_NOTIFICATION) return true;
  if (action.type === C.CLEAR_HAS_NEW_PUSH_NOTIFICATION) return false;
  return state;
}

export const NavigationReducer = combineSlices({
  orientationLockDirection,
  deviceOrientation,
  headerSearchTextEntered,
  hasNewPushNotification,
});

export type NavigationState = ReturnType<typeof NavigationReducer>;
