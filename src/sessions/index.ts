export * from './constants';
export { loadAllSessionScheduleData } from './actions';
export { SessionsReducer, SeatingReducer } from './reducer';
export type { SessionsState, SeatingState } from './reducer';
export { SessionsNavigator } from './SessionsNavigator';
