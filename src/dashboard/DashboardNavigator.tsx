/*
 * Joins the dashboard page and the three screens it leads to into one stack and exports it with
 * its configuration. Importing the module also registers the dashboard widgets, as a side effect.
 * The same configuration object serves as the stack's initial parameters and as the entry's
 * `config`.
 */
import {
  DASHBOARD_FILTER_BY_CINEMA_OPERATORS_ROUTE,
  DASHBOARD_NAVIGATOR_CONFIG,
  DASHBOARD_PREFERENCES_ROUTE,
  DASHBOARD_ROUTE,
  DASHBOARD_WIDGET_DRILLDOWN_ROUTE,
  type FeatureNavigatorEntry,
} from '../core';
import {
  createStackNavigatorWithGlobalRoutes,
  featureStackScreenOptions,
  type RouteScreen,
} from '../widgets';
import { CinemaOperatorsFilterScreen } from './screens/cinemaFilter';
import { DashboardScreen, dashboardScreenOptions } from './screens/DashboardScreen';
import { DashboardPreferencesScreen } from './screens/preferences';
import { WidgetDrillDownScreen } from './screens/WidgetDrillDownScreen';
import { registerDashboardWidgets } from './widgets/allWidgets';

// Runs once, when the module is first loaded, and so before the navigator below is created.
registerDashboardWidgets();

/**
 * Built once and shared by the routes other than the dashboard's own.
 */
const otherScreenOptions = featureStackScreenOptions(DASHBOARD_ROUTE);

/** The drawer's entry of the dashboards: the dashboard screen and the screens it opens. */
export const DashboardNavigator: FeatureNavigatorEntry = {
  component: createStackNavigatorWithGlobalRoutes(
    {
      [DASHBOARD_ROUTE]: DashboardScreen as RouteScreen,
      [DASHBOARD_FILTER_BY_CINEMA_OPERATORS_ROUTE]: CinemaOperatorsFilterScreen as RouteScreen,
      [DASHBOARD_PREFERENCES_ROUTE]: DashboardPreferencesScreen as RouteScreen,
      [DASHBOARD_WIDGET_DRILLDOWN_ROUTE]: WidgetDrillDownScreen as RouteScreen,
    },
    {
      initialRouteName: DASHBOARD_ROUTE,
      initialParams: DASHBOARD_NAVIGATOR_CONFIG,
      // Chosen by route name, so a route added above gets the shared options unless it is named
      // here.
      screenOptions: (props) =>
        props.route.name === DASHBOARD_ROUTE
          ? dashboardScreenOptions(props)
          : otherScreenOptions(props),
    },
  ),
  config: DASHBOARD_NAVIGATOR_CONFIG,
};
