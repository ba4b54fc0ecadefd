import { BookingScanNavigator } from '../../bookings';
import { NotificationsNavigator, RequestManagerLocationNavigator } from '../../communication';
import { DashboardNavigator } from '../../dashboard';
import { ItemPreparationNavigator, sessionsDeliveryRoutes } from '../../delivery';
import { LocationsNavigator } from '../../locations';
import { createSessionsNavigator } from '../../sessions';
import { StocktakeNavigator } from '../../stocktake';
import { SettingsNavigator } from '../../user';
import { FeedbackNavigator } from './FeedbackNavigator';
import { LoggingsNavigator } from '../logging/LoggingScreen';
import type { FeatureNavigatorEntry } from '../../core';
import { LandingPageNavigator } from './LandingPageNavigator';

// The sessions stack also holds in-seat delivery's screens, which build on it: only the module
// sees both areas.
const SessionsNavigator = createSessionsNavigator({ deliveryRoutes: sessionsDeliveryRoutes });

/** The drawer's twelve screens, in the order of its menu and of the start-screen choice. */
export const NAVIGATORS: readonly FeatureNavigatorEntry[] = [
  LandingPageNavigator,
  DashboardNavigator,
  BookingScanNavigator,
  SessionsNavigator,
  ItemPreparationNavigator,
  LocationsNavigator,
  StocktakeNavigator,
  NotificationsNavigator,
  FeedbackNavigator,
  SettingsNavigator,
  RequestManagerLocationNavigator,
  LoggingsNavigator,
];
