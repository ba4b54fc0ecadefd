export * from './constants';
export * from './uiConstants';
export * from './analyticsEvents';
export * from './actions';
export * from './selectors';
export * as sharedUtils from './sharedUtils';
export * from './sharedUtils';
export { SharedReducer, PersistenceReducer } from './reducer';
export type { SharedState, OnboardingMessages } from './reducer';
