import type { ComponentType, JSXElementConstructor } from 'react';
import type { Middleware, UnknownAction } from 'redux';

import type { OfflineActionHandler } from '../offline';
import type {
  ReducerMap,
  SecretMenuEntry,
  ShellDispatch,
  ShellGetState,
  ShellState,
} from '../store';

export type { OfflineActionHandler };

export interface CogMenuEntry {
  key: string;
  /** Drawn in the sign-in screen's cog menu; `onPressNotifyMenu` closes the menu, then runs the callback. */
  component: ComponentType<{ onPressNotifyMenu: (callback: () => void) => void }>;
}

export type RenderlessComponent = ComponentType<object> & { alwaysRender?: boolean };

export type ModuleTranslations = Record<string, unknown>;

/** What an application module hands the frame. */
export interface ModuleDescriptor {
  name: string;
  reducerMap: ReducerMap;
  navigation: Record<string, JSXElementConstructor<never>>;
  /**
   * Options of the module's main-stack screens, by route name, as the stack first draws them
   * (such as `{ headerShown: false }` for a screen that draws its own headers).
   */
  navigationOptions?: Record<string, object>;
  modalNavigation?: Record<string, JSXElementConstructor<never>>;
  requiredStoreMiddleware?: string[];
  offlineActionHandlers?: Record<string, OfflineActionHandler> | null;
  loadPostLogin?: (dispatch: ShellDispatch, getState: ShellGetState) => Promise<unknown>;
  startUserSession?: (
    dispatch: ShellDispatch,
    getState: ShellGetState,
    userNumber: number,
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
