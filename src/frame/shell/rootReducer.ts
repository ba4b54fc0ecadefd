import { combineSlices } from '../../kit/values';
import { appReducer } from '../app/reducer';
import { userReducer, workstationBindingReducer } from '../auth/reducer';
import { navigationReducer } from '../navigation/reducer';
import { OfflineQueueReducer } from '../offline/reducer';
import { settingsReducer } from '../settings/reducer';
import { ShellThemeReducer } from '../theme/reducer';
import { translationsReducer } from '../translations/reducer';

/** The frame's eight slices, in the order the state lays them out. */
export const hxShellReducer = combineSlices({
  app: appReducer,
  settings: settingsReducer,
  user: userReducer,
  workstationBinding: workstationBindingReducer,
  translations: translationsReducer,
  offline: OfflineQueueReducer,
  navigation: navigationReducer,
  theme: ShellThemeReducer,
});
