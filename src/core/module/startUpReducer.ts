import { ConnectivityReducer } from '../connectivity';
import { NavigationReducer } from '../navigation';
import { ExternalScannerReducer } from '../scanner';
import { SettingsReducer } from '../settings';
import { PersistenceReducer, SharedReducer } from '../shared';
import { LocalisationReducer } from '../translations';
import { StylesReducer } from '../../theme';

/**
 * The slices the store is made with: the core's own, which its middlewares, selectors and the
 * theme may read from the first action on. The feature areas' slices come with the signed-in
 * code (see `aisloReducer`), so their reducers and what those import stay out of the start-up
 * script. Every entry here is also in `aisloReducer`, with the same reducer.
 */
export const startUpReducer = {
  connectivity: ConnectivityReducer,
  localisation: LocalisationReducer,
  navigation: NavigationReducer,
  persistence: PersistenceReducer,
  settings: SettingsReducer,
  shared: SharedReducer,
  styles: StylesReducer,
  externalScanner: ExternalScannerReducer,
};
