import type { AisloThunk } from '../types';
import {
  NavigationConstants as C,
  ORIENTATION_LOCKED_PORTRAIT,
  ORIENTATION_UNLOCKED,
  LANDSCAPE,
  PORTRAIT,
  UNKNOWN,
} from './NavigationConstants';
import { getOrientationLockDirection } from './NavigationSelectors';

export const setHasNewPushNotification = () => ({ type: C.SET_HAS_NEW_PUSH_NOTIFICATION });
export const clearHasNewPushNotification = () => ({ type: C.CLEAR_HAS_NEW_PUSH_NOTIFICATION });

/** Stores the reported orientation as the lock lets the screens see it. */
export const setDeviceOrientation =
  (orientation?: string | null): AisloThunk<void> =>
  (dispatch, getState) => {
    let stored: string;
    if (orientation === undefined || orientation === null) {
      stored = UNKNOWN;
    } else {
      const lock = getOrientationLockDirection(getState());
      if (lock === ORIENTATION_UNLOCKED) stored = orientation;
      else stored = lock === ORIENTATION_LOCKED_PORTRAIT ? PORTRAIT : LANDSCAPE;
    }
    dispatch({ type: C.SET_DEVICE_ORIENTATION, orientation: stored });
  };

export const headerSearchTextEntered = (searchText: string) => ({
  type: C.HEADER_SEARCH_TEXT_ENTERED,
  searchText,
});

export const lockToPortraitOrientation = () => ({ type: C.LOCK_TO_PORTRAIT_ORIENTATION });
export const lockToLandscapeOrientation = () => ({ type: C.LOCK_TO_LANDSCAPE_ORIENTATION });
export const unlockOrientation = () => ({ type: C.UNLOCK_ORIENTATION });

// No slice handles these five yet: they change nothing when dispatched, so a caller may send
// them before anything draws the title, the status bar or a top-level toast from them.
export const toggleTopLevelToastVisibility = (isVisible: boolean) => ({
  type: C.TOGGLE_TOP_LEVEL_TOAST_VISIBILITY,
  isVisible,
});
export const setTitleOverride = (titleOverride: string) => ({
  type: C.SET_TITLE_OVERRIDE,
  titleOverride,
});
export const clearTitleOverride = () => ({ type: C.CLEAR_TITLE_OVERRIDE });
export const setStatusBarColorOverride = (statusBarColorOverride: string) => ({
  type: C.SET_STATUS_BAR_COLOR_OVERRIDE,
  statusBarColorOverride,
});
export const clearStatusBarColorOverride = () => ({ type: C.CLEAR_STATUS_BAR_COLOR_OVERRIDE });
