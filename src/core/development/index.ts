// Development builds only: the app requires this folder inside a `__DEV__` branch, so release
// bundles never contain it. Nothing outside src/App.tsx imports it.
export {
  DEVELOPMENT_VARIABLES,
  developmentEnvironment,
  publishDevelopmentSettings,
  readDevelopmentSettings,
} from './developmentSettings';
export type {
  DevelopmentEnvironment,
  DevelopmentSettingsRecord,
  FrameDevelopmentSettings,
} from './developmentSettings';
