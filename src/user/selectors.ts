import { createSelector } from 'reselect';

import { getUserNumber as getShellUserNumber, type AisloState } from '../core';
import { UserFeatures } from './constants';
import { defaultUserPermissions } from './types';

const EMPTY_FEATURES: string[] = [];
const EMPTY_DETAILS = {};

/** The signed-in user's number as text; nothing while no one is signed in. */
export const getUserNumber = (state: AisloState): string | undefined => {
  const userNumber = getShellUserNumber(state);
  return userNumber === undefined || userNumber === null ? undefined : String(userNumber);
};

export const getUserPermissions = (state: AisloState) =>
  state.user?.userPermissions ?? defaultUserPermissions;
export const getUserFeatures = (state: AisloState) => state.user?.userFeatures ?? EMPTY_FEATURES;
export const getUserDetails = (state: AisloState) => state.user?.userDetails ?? EMPTY_DETAILS;
export const getUserPreferences = (state: AisloState) => state.user?.userPreferences;

export const getIsAuthenticated = (state: AisloState) =>
  getUserPermissions(state).allowAccessToAislo === true;
export const getCanPerformStocktake = (state: AisloState) =>
  getUserPermissions(state).canPerformStocktake === true;

const hasFeature = (feature: string) =>
  createSelector([getUserFeatures], (features) => features.includes(feature));

export const getDashboardFeatureSupported = hasFeature(UserFeatures.dashboard);
export const getHasServerInformationFeature = hasFeature(UserFeatures.serverInformation);
export const getItemDeliveryHasServerInformationFeature = hasFeature(
  UserFeatures.itemDeliveryServerInformation,
);
export const getHasItemDeliveryServiceFeature = createSelector([getUserFeatures], (features) =>
  features.some(
    (feature) => feature === UserFeatures.getHelp || feature === UserFeatures.readyOrders,
  ),
);
export const getHasAccessToStocktake = createSelector(
  [hasFeature(UserFeatures.stocktake), getCanPerformStocktake],
  (feature, permission) => feature && permission,
);

// Read by shape: the dashboard slice's owner builds on this folder, not the other way round.
const getAvailableWidgetCount = (state: AisloState) =>
  Object.keys(state.dashboard?.availableWidgets ?? {}).length;

export const getHasAccessToDashboard = createSelector(
  [getDashboardFeatureSupported, getAvailableWidgetCount],
  (supported, widgets) => supported && widgets > 0,
);

export const getStartupNavigatorConfigKey = (state: AisloState) =>
  getUserPreferences(state)?.startupNavigatorConfigKey ?? null;
export const getConnectedScannerUseBatteryForCharging = (state: AisloState) =>
  getUserPreferences(state)?.connectedScannerUseBatteryForCharging !== false;
