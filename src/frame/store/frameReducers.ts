import { combineReducers, type UnknownAction } from 'redux';
import { v1 as uuidv1 } from 'uuid';

import {
  BIND_WORKSTATION_SUCCESS,
  REFRESH_USER_ACCESS_TOKEN_SUCCESS,
  REFRESH_WORKSTATION_TOKEN_SUCCESS,
  USER_AUTHENTICATION_SUCCESS,
  WORKSTATION_TOKEN_CLEAR,
  type ShellUser,
} from '../auth';
import { OfflineQueueReducer } from '../offline';
import { settingsReducer } from '../settings';
import { ShellThemeReducer } from '../theme';
import {
  SET_HXSHELL_TRANSLATIONS,
  defaultHxShellTranslations,
  type TranslationSections,
} from '../translations';
import { appReducer } from './appReducer';
import { SET_NAVIGATION_STACK } from './constants';
import type { NavigationSliceState, UserSliceState, WorkstationBindingState } from './types';

export function newUserSessionId(): string {
  return uuidv1().replace(/-/g, '');
}

function user(state: UserSliceState | undefined, action: UnknownAction): UserSliceState {
  // A fresh session id is drawn whenever the slice starts over: at store creation and after
  // every clear-store reset, which hands the reducer no state for this slice.
  const current = state ?? { user: null, userSessionId: newUserSessionId() };
  if (
    action.type === USER_AUTHENTICATION_SUCCESS ||
    action.type === REFRESH_USER_ACCESS_TOKEN_SUCCESS
  ) {
    return { ...current, user: action.user as ShellUser };
  }
  return current;
}

const initialBinding: WorkstationBindingState = {
  workstationToken: null,
  workstationTokenExpiresOn: null,
  workstationRefreshToken: null,
};

function workstationBinding(
  state: WorkstationBindingState = initialBinding,
  action: UnknownAction,
): WorkstationBindingState {
  switch (action.type) {
    case BIND_WORKSTATION_SUCCESS:
    case REFRESH_WORKSTATION_TOKEN_SUCCESS:
      return {
        workstationToken: action.accessToken as string | null,
        workstationTokenExpiresOn: action.expiresOn as number | null,
        workstationRefreshToken: action.refreshToken as string | null,
      };
    case WORKSTATION_TOKEN_CLEAR:
      return initialBinding;
    default:
      return state;
  }
}

function translations(
  state: TranslationSections = defaultHxShellTranslations,
  action: UnknownAction,
): TranslationSections {
  if (action.type !== SET_HXSHELL_TRANSLATIONS) return state;
  const loaded = action.translations;
  return typeof loaded === 'object' && loaded !== null
    ? { ...state, ...(loaded as TranslationSections) }
    : state;
}

function navigation(
  state: NavigationSliceState = { stack: null },
  action: UnknownAction,
): NavigationSliceState {
  return action.type === SET_NAVIGATION_STACK ? { stack: action.stack } : state;
}

/** The frame's eight slices, in the order the state lays them out. */
export const hxShellReducer = combineReducers({
  app: appReducer,
  settings: settingsReducer,
  user,
  workstationBinding,
  translations,
  offline: OfflineQueueReducer,
  navigation,
  theme: ShellThemeReducer,
});
