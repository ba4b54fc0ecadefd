export * from './constants';
export { getDashboardDefinitions, getDashboardSettings } from './actions';
export { getAvailableDashboardWidgets } from './selectors';
export { DashboardReducer } from './reducer';
export type { DashboardState } from './reducer';
export type { DashboardWidgetDefinition } from './api';
export { DashboardNavigator } from './DashboardNavigator';
