export * from './constants';
export * as DashboardActions from './actions';
export {
  fetchDataQuery,
  getDashboardDefinitions,
  getDashboardSettings,
  loadDashboardPreferences,
  saveDashboardPreferences,
  fetchFilterCinemaOperators,
  pushToDrillDownWidget,
} from './actions';
export * as DashboardSelectors from './selectors';
export {
  getAvailableDashboardWidgets,
  getHasSalesWidget,
  getHasCashierWidget,
  getHasFocusItemWidget,
  getHasDashboardWidgetWithSettings,
  getDashboardWidgetSettings,
  getSalesValuesSetting,
} from './selectors';
export * as DashboardDataSelectors from './model/parameterMap';
export * as DashboardWidgetSelectors from './model/widgetSelectors';
export { DashboardReducer } from './reducer';
export type { DashboardState } from './reducer';
export type * from './types';
export type * from './model/metadataTypes';
export { DashboardWidgetComponent } from './widgets/DashboardWidgetComponent';
export { ErrorComponent } from './widgets/ErrorComponent';
// The cashier threshold is written from the settings area, which defines it once.
export { setCashierThreshold } from '../user';
