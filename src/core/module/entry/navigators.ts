import { BookingScanNavigator } from '../../../bookings';
import { NotificationsNavigator, RequestManagerLocationNavigator } from '../../../communication';
import { DashboardNavigator } from '../../../dashboard';
import { ItemPreparationNavigator } from '../../../delivery';
import { LocationsNavigator } from '../../../locations';
import { SessionsNavigator } from '../../../sessions';
import { StocktakeNavigator } from '../../../stocktake';
import { SettingsNavigator } from '../../../user';
import { FeedbackNavigator } from './FeedbackNavigator';
import { LoggingsNavigator } from '../logging/LoggingScreen';
import type { FeatureNavigatorEntry } from '../../navigation';
import { LandingPageNavigator } from './LandingPageNavigator';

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
