export * from './constants';
export * from './actions';
export * from './selectors';
export { createShellStore, orUnknown } from './createShellStore';
export type { ShellStore, ShellStoreOptions, AnalyticsEventHandler } from './createShellStore';
export { actionLoggerMiddleware } from './actionLogger';
export { initialHxShellSettings } from './appReducer';
export { newUserSessionId } from './frameReducers';
export type * from './types';
