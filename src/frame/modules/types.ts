import type { ComponentType } from 'react';
import type { Dispatch, Middleware, UnknownAction } from 'redux';

import type { OfflineActionHandler } from '../offline';
import type { ReducerMap, SecretMenuEntry, ShellState } from '../store/types';

export type ShellDispatch = Dispatch<UnknownAction> & (<R>(thunk: ShellThunk<R>) => R);
export type ShellGetState = () => ShellState;
export type ShellThunk<R = unknown> = (dispatch: ShellDispatch, getState: ShellGetState) => R;

export type { OfflineActionHandler };

export interface CogMenuEntry {
  key: string;
  component: ComponentType<{ onPressNotifyMenu: () => void }>;
}

export type RenderlessComponent = ComponentType<object> & { alwaysRender?: boolean };

export type ModuleTranslations = Record<string, unknown>;

/** What an application module hands the frame. */
export interface ModuleDescriptor {
  name: string;
  reducerMap: ReducerMap;
  navigation: Record<string, ComponentType<never>>;
  modalNavigation?: Record<string, ComponentType<never>>;
  requiredStoreMiddleware?: string[];
  offlineActionHandlers?: Record<string, OfflineActionHandler> | null;
  loadPostLogin?: (dispatch: ShellDispatch, getState: ShellGetState) => Promise<unknown>;
  startUserSession?: (
    dispatch: ShellDispatch,
    getState: ShellGetState,
    userNumber: string,
    pin: string,
    accessToken: string,
  ) => Promise<unknown>;
  endUserSession?: (dispatch: ShellDispatch, getState: ShellGetState) => Promise<unknown>;
  moduleTranslations: ModuleTranslations;
  moduleTranslationsAction: (translations: unknown) => UnknownAction;
  loadTranslations?: boolean;
  renderlessComponent?: RenderlessComponent;
  cogMenuEntries?: CogMenuEntry[];
  secretMenuEntries?: SecretMenuEntry[];
  gitString?: string | null;
  gitBranch?: string | null;
}

export interface NamedMiddleware {
  name: string;
  // Module middlewares see the whole state; their own typing is theirs to narrow.
  middleware: Middleware<object, ShellState>;
}
