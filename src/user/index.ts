export * from './constants';
export type { UserDetails, UserPermissions, UserPreferences } from './types';
export { defaultUserPermissions, defaultUserPreferences } from './types';
export {
  getUserPermissions,
  getUserFeatures,
  getUserDetails,
  loadUserPreferences,
  preLogout,
  userAuthorizationFailure,
  userFeaturesSuccess,
  userPermissionsFailure,
  userPermissionsSuccess,
} from './actions';
export {
  getUserNumber,
  getUserPreferences,
  getIsAuthenticated,
  getCanPerformStocktake,
  getDashboardFeatureSupported,
  getHasAccessToDashboard,
  getHasAccessToStocktake,
  getHasItemDeliveryServiceFeature,
  getHasServerInformationFeature,
  getItemDeliveryHasServerInformationFeature,
  getStartupNavigatorConfigKey,
  getConnectedScannerUseBatteryForCharging,
} from './selectors';
// The selectors that share a name with a loader are reached as UserSelectors.getUserFeatures, ...
export * as UserSelectors from './selectors';
export { UserReducer } from './reducer';
export type { UserState } from './reducer';
export {
  getFeatureEnabledNavigatorConfigs,
  getMainNavigatorConfigs,
  getStartupNavigatorConfigs,
  getDefaultStartupNavigatorConfig,
  getSelectedStartupNavigatorConfig,
} from './navigatorSelectors';
export { SettingsNavigator } from './SettingsNavigator';
