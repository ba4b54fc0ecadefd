export * from './constants';
export { getDashboardDefinitions, getDashboardSettings } from './actions';
export {
  getAvailableDashboardWidgets,
  getHasSalesWidget,
  getHasCashierWidget,
  getHasFocusItemWidget,
  getHasDashboardWidgetWithSettings,
  getDashboardWidgetSettings,
  getSalesValuesSetting,
} from './selectors';
export { DashboardReducer } from './reducer';
export type { DashboardState } from './reducer';
export type { DashboardWidgetDefinition } from './api';
export { DashboardNavigator } from './DashboardNavigator';
// The cashier threshold is written from the settings area, which defines it once.
export { setCashierThreshold } from '../user';
