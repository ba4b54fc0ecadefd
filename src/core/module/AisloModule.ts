import type { ModuleDescriptor } from '../../frame';
import {
  AISLO_API_MIDDLEWARE,
  AISLO_OFFLINE_MIDDLEWARE,
  GIT_BRANCH,
  GIT_STRING,
  MODULE_NAME,
} from '../constants';
import { AISLO_ENTRY_ROUTE } from '../navigation';
import { AisloEntryNavigator } from './entry/AisloEntryNavigator';
import { endUserSession, loadPostLogin } from './loadPostLogin';
import { RenderlessComponents } from './RenderlessComponents';
import { aisloReducer } from './reducer';

/** The application's one module, as the frame hosts it. */
export const AisloModule: ModuleDescriptor = {
  name: MODULE_NAME,
  reducerMap: aisloReducer,
  navigation: { [AISLO_ENTRY_ROUTE]: AisloEntryNavigator },
  requiredStoreMiddleware: [AISLO_API_MIDDLEWARE, AISLO_OFFLINE_MIDDLEWARE],
  offlineActionHandlers: null,
  // The application loads its own texts after sign-in; the frame's loader gets none of them.
  moduleTranslations: {},
  moduleTranslationsAction: () => ({ type: '' }),
  renderlessComponent: RenderlessComponents,
  gitString: GIT_STRING || '(unknown)',
  gitBranch: GIT_BRANCH || '(unknown)',
  loadPostLogin,
  endUserSession,
};
