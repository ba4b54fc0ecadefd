export * from './routes';
export { navigationService, navigateAction } from './navigationService';
export { logOutUser } from './logOutUser';
export { createStartupNavigator } from './StartupNavigator';
export type {
  LoginRouteComponent,
  StartupLoadingScreens,
  StartupNavigatorOptions,
  StartupScreenProps,
} from './StartupNavigator';
export { loadSettings } from './loadSettings';
export type { OverrideSettingsHook, SettingsStore } from './loadSettings';
export { PostLoginLoadingError } from './PostLoginLoadingError';
