import { BookingsReducer } from '../bookings';
import {
  DeviceReducer,
  ManagementReducer,
  NotificationsReducer,
  RequestHelpReducer,
  WalkieTalkieReducer,
} from '../communication';
import { DashboardReducer } from '../dashboard';
import { ItemPreparationReducer } from '../delivery';
import { LocationsReducer } from '../locations';
import { SessionsReducer } from '../sessions';
import { StocktakeReducer } from '../stocktake';
import { UserReducer } from '../user';
import {
  NavigationReducer,
  ExternalScannerReducer,
  SettingsReducer,
  PersistenceReducer,
  SharedReducer,
  LocalisationReducer,
} from '../core';
import { ConnectivityReducer } from '../core/assembly';
import { StylesReducer } from '../theme';
import { SeatingReducer } from './seatingReducer';

/**
 * The application's slices, mounted at the top level of the store beside the frame's, in order.
 * The store starts with the core's (`startUpReducer`); the signed-in code installs this whole
 * map, and with it the feature areas' slices, before anything of it runs. Tests make their store
 * with all of it.
 */
export const aisloReducer = {
  bookings: BookingsReducer,
  connectivity: ConnectivityReducer,
  dashboard: DashboardReducer,
  device: DeviceReducer,
  itemPreparation: ItemPreparationReducer,
  localisation: LocalisationReducer,
  locations: LocationsReducer,
  navigation: NavigationReducer,
  notifications: NotificationsReducer,
  persistence: PersistenceReducer,
  requestHelp: RequestHelpReducer,
  management: ManagementReducer,
  seating: SeatingReducer,
  sessions: SessionsReducer,
  settings: SettingsReducer,
  shared: SharedReducer,
  stocktake: StocktakeReducer,
  styles: StylesReducer,
  user: UserReducer,
  walkieTalkie: WalkieTalkieReducer,
  externalScanner: ExternalScannerReducer,
};

export type AisloSliceKey = keyof typeof aisloReducer;

type AisloReducerMap = typeof aisloReducer;

// The whole state's type, as the core and every feature read it: each slice typed by its reducer.
declare module '../core' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AisloSlices extends SlicesOf<AisloReducerMap> {}
}

type SlicesOf<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => infer S ? S : never;
};
