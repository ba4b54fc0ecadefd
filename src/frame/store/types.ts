import type { Dispatch, UnknownAction } from 'redux';

import type { ShellUser } from '../auth';
import type { OfflineQueueState } from '../offline';
import type { SettingsState } from '../settings';
import type { ShellThemeState } from '../theme';
import type { TranslationSections } from '../translations';

/** The server's system settings; fields beyond these two are kept as the server sent them. */
export interface SystemSettings {
  systemLanguageIetfTag: string;
  signInMethod: string;
  [field: string]: unknown;
}

export interface ModuleGitInfo {
  gitString: string;
  gitBranch: string;
}

export interface GitInfo {
  appGitString: string;
  appGitBranch: string;
  hxShellGitBranch: string;
  hxShellGitString: string;
  hxComponentsGitBranch: string;
  hxComponentsGitString: string;
  modules: Record<string, ModuleGitInfo>;
}

export interface SecretMenuEntry {
  text: string;
  onPress: () => void;
  visiblePreLogin: boolean;
  visiblePostLogin: boolean;
}

export interface AppSliceState {
  applicationName: string;
  applicationCode: string;
  applicationLanguageName: string;
  appState: string;
  useSalesServerClientId: boolean;
  useWorkstationId: boolean;
  useZoomSlider: boolean;
  gitInfo: GitInfo | Record<string, never>;
  enableActionLogging: boolean;
  enableOfflineQueueLogging: boolean;
  errorLogEndpoint: string | null;
  settings: SystemSettings;
  systemLanguageIetfTagEndpoint: string | null;
  systemSettingsEndpoint: string | null;
  enableOfflineLogin: boolean;
  secretMenuEntries: SecretMenuEntry[];
}

export interface UserSliceState {
  user: ShellUser | null;
  userSessionId: string;
}

export interface WorkstationBindingState {
  workstationToken: string | null;
  workstationTokenExpiresOn: number | null;
  workstationRefreshToken: string | null;
}

export interface NavigationSliceState {
  stack: unknown;
}

export interface HxShellState {
  app: AppSliceState;
  settings: SettingsState;
  user: UserSliceState;
  workstationBinding: WorkstationBindingState;
  translations: TranslationSections;
  offline: OfflineQueueState;
  navigation: NavigationSliceState;
  theme: ShellThemeState;
}

/** The whole state: the frame's slices under `hxShell`, each module's slices beside it. */
export interface ShellState {
  hxShell: HxShellState;
  [moduleSlice: string]: unknown;
}

// A slice reducer may narrow its own state type; the store only ever hands it its own slice.
export type SliceReducer = (state: never, action: UnknownAction) => unknown;
export type ReducerMap = Record<string, SliceReducer>;

export type ShellDispatch = Dispatch<UnknownAction> & (<R>(thunk: ShellThunk<R>) => R);
export type ShellGetState = () => ShellState;
export type ShellThunk<R = unknown> = (dispatch: ShellDispatch, getState: ShellGetState) => R;
