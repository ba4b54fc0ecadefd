import type { Middleware } from 'redux';

// The application's API and offline middlewares come with the application core; until then both
// pass every action on unchanged, which is what they do for any action that is not theirs.
export const apiMiddleware: Middleware = () => (next) => (action) => next(action);

export const OfflineMiddleware: Middleware = () => (next) => (action) => next(action);

export const errorLoggingMiddleware: Middleware = () => (next) => (action) => next(action);
