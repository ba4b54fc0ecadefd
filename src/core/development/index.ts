// Development builds only: the app requires this folder inside a `__DEV__` branch, so release
// bundles never contain it. Nothing outside src/app/App.tsx imports it.
export {
  AISLO_DEVELOPMENT_VARIABLES,
  DEVELOPMENT_VARIABLES,
  aisloDevelopmentEnvironment,
  developmentEnvironment,
  publishDevelopmentSettings,
  readDevelopmentSettings,
} from './developmentSettings';
export type {
  AisloDevelopmentSettings,
  DevelopmentEnvironment,
  DevelopmentSettingsRecord,
  FrameDevelopmentSettings,
} from './developmentSettings';
