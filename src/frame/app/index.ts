// The app slice: what Shell was given, the platform's application state and the server's system
// settings.
export * from './constants';
export * from './actions';
export { appReducer, initialHxShellSettings } from './reducer';
