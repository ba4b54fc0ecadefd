/*
 * Reads the navigation slice from a state that may lack it: the values then come back undefined,
 * the push flag false.
 */
import type { NavigationState } from './NavigationReducer';

type WithNavigation = { navigation?: NavigationState };

/**
 * Comparing with true keeps other truthy values out.
 */
export const getHasNewPushNotification = (state: WithNavigation) =>
  state.navigation?.hasNewPushNotification === true;
export const getOrientationLockDirection = (state: WithNavigation) =>
  state.navigation?.orientationLockDirection;
export const getDeviceOrientation = (state: WithNavigation) => state.navigation?.deviceOrientation;
export const getHeaderSearchTextEntered = (state: WithNavigation) =>
  state.navigation?.headerSearchTextEntered;
