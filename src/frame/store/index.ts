// The state's shape and the selectors other folders read. Each slice's reducer lives with what
// it keeps; the shell assembles them into the one store.
export * from './constants';
export * from './selectors';
export type * from './types';
