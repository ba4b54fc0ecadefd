import { combineReducers } from 'redux';

import { appReducer } from '../app';
import { userReducer, workstationBindingReducer } from '../auth';
import { navigationReducer } from '../navigation/reducer';
import { OfflineQueueReducer } from '../offline/reducer';
import { settingsReducer } from '../settings';
import { ShellThemeReducer } from '../theme';
import { translationsReducer } from '../translations';

/** The frame's eight slices, in the order the state lays them out. */
export const hxShellReducer = combineReducers({
  app: appReducer,
  settings: settingsReducer,
  user: userReducer,
  workstationBinding: workstationBindingReducer,
  translations: translationsReducer,
  offline: OfflineQueueReducer,
  navigation: navigationReducer,
  theme: ShellThemeReducer,
});
