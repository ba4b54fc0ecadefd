export { BookingsReducer } from './reducer';
export type { BookingsState } from './reducer';
