// Through the core's start-up door, which takes each reducer from its own file: a folder's index
// brings the folder's selectors, texts and actions with it, which only the signed-in code uses.
import {
  ConnectivityReducer,
  ExternalScannerReducer,
  LocalisationReducer,
  NavigationReducer,
  PersistenceReducer,
  SettingsReducer,
  SharedReducer,
} from '../core/boot';

/**
 * The slices the store is made with: the core's own, which its middlewares and selectors may read
 * from the first action on. The theme's slice and the feature areas' come with the signed-in code
 * (see `aisloReducer`): only signed-in screens read them, and so their reducers and what those
 * import stay out of the start-up script. Every entry here is also in `aisloReducer`, with the
 * same reducer.
 */
export const startUpReducer = {
  connectivity: ConnectivityReducer,
  localisation: LocalisationReducer,
  navigation: NavigationReducer,
  persistence: PersistenceReducer,
  settings: SettingsReducer,
  shared: SharedReducer,
  externalScanner: ExternalScannerReducer,
};
