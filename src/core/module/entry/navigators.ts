import { BookingScanNavigator } from '../../../bookings';
import { NotificationsNavigator, RequestManagerLocationNavigator } from '../../../communication';
import { DashboardNavigator } from '../../../dashboard';
import { createItemPreparationNavigator } from '../../../delivery';
import { LocationsNavigator } from '../../../locations';
import { SeatMapScreen, SessionsNavigator } from '../../../sessions';
import { StocktakeNavigator } from '../../../stocktake';
import { SettingsNavigator } from '../../../user';
import { FeedbackNavigator } from './FeedbackNavigator';
import { LoggingsNavigator } from '../logging/LoggingScreen';
import type { FeatureNavigatorEntry } from '../../navigation';
import { LandingPageNavigator } from './LandingPageNavigator';

// The food orders stack also opens the sessions area's seat map; only the module sees both areas.
const ItemPreparationNavigator = createItemPreparationNavigator({ seatMapScreen: SeatMapScreen });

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
