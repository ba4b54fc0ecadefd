export { BookingsReducer } from './reducer';
export type { BookingsState } from './reducer';
export { BookingScanNavigator } from './BookingScanNavigator';
