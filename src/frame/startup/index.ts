export * from './routes';
export { navigationService } from './navigationService';
export { createStartupNavigator } from './StartupNavigator';
export type { StartupNavigatorOptions } from './StartupNavigator';
