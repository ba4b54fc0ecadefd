import {
  applyMiddleware,
  combineReducers,
  createStore,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

// Stand-ins for shared-state names the themes need before the shared slice lands; each keeps the
// action type and state location of the real one, so callers do not change when it replaces them.

export { MorvaLog } from '../frame';

export interface AisloState {
  shared: { appRefreshTrigger: number };
  [slice: string]: unknown;
}

export const triggerAppRefresh =
  () =>
  async (dispatch: (action: UnknownAction) => unknown): Promise<void> => {
    dispatch({ type: 'shared_FORCE_APP_REFRESH' });
  };

export const getAppRefreshTrigger = (state: AisloState): number => state.shared.appRefreshTrigger;

export interface AisloDevelopmentSettings {
  startPageKey?: string;
  isDevModeEnabled?: boolean;
  theme?: string;
}

export interface DevelopmentSettings {
  aislo?: AisloDevelopmentSettings;
  hxShell?: Record<string, unknown>;
}

/** The published development settings; nothing in a release build. */
export function getDevelopmentSettings(): DevelopmentSettings | undefined {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return undefined;
  const settings = (globalThis as { __MORVA_DEV_SETTINGS__?: unknown }).__MORVA_DEV_SETTINGS__;
  return typeof settings === 'object' && settings !== null
    ? (settings as DevelopmentSettings)
    : undefined;
}

const sharedStandIn: Reducer<{ appRefreshTrigger: number }> = (
  state = { appRefreshTrigger: 0 },
  action,
) =>
  action.type === 'shared_FORCE_APP_REFRESH'
    ? { ...state, appRefreshTrigger: state.appRefreshTrigger + 1 }
    : state;

/** A store of the given feature slices beside the shared slice, with thunks, for tests. */
export function createFeatureStore(slices: Record<string, Reducer>) {
  const reducer = combineReducers({ shared: sharedStandIn, ...slices });
  return createStore(reducer, applyMiddleware(thunk)) as ReturnType<typeof createStore> & {
    dispatch: ThunkDispatch<AisloState, unknown, UnknownAction>;
  };
}
