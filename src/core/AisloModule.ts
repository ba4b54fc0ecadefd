import type { ModuleDescriptor } from '../frame';
import { MorvaLog, getBaseEndpoint } from '../frame';
import {
  AISLO_API_MIDDLEWARE,
  AISLO_ENTRY_ROUTE,
  AISLO_OFFLINE_MIDDLEWARE,
  GIT_BRANCH,
  GIT_STRING,
  MODULE_NAME,
} from './constants';
import { AisloEntryNavigator } from './entry/AisloEntryNavigator';
import { RenderlessComponents } from './RenderlessComponents';
import { aisloReducer } from './reducer';

const log = new MorvaLog('AisloModule');

/** The application's one module, as the frame hosts it. */
export const AisloModule: ModuleDescriptor = {
  name: MODULE_NAME,
  reducerMap: aisloReducer,
  navigation: { [AISLO_ENTRY_ROUTE]: AisloEntryNavigator },
  requiredStoreMiddleware: [AISLO_API_MIDDLEWARE, AISLO_OFFLINE_MIDDLEWARE],
  offlineActionHandlers: null,
  moduleTranslations: {},
  moduleTranslationsAction: () => ({ type: '' }),
  renderlessComponent: RenderlessComponents,
  gitString: GIT_STRING || '(unknown)',
  gitBranch: GIT_BRANCH || '(unknown)',
  loadPostLogin: async (_dispatch, getState) => {
    if (!getBaseEndpoint(getState())) throw new Error('Base endpoint cannot be null');
    // The application's own loads (server settings, the user's data, features) join here as
    // they are built.
    void log.log('Post-login loading has nothing more to load yet');
  },
  endUserSession: async () => {},
};
