import type { Middleware } from 'redux';

// Error logging to the server comes with the server logger; until then this link passes every
// action on unchanged.
export const errorLoggingMiddleware: Middleware = () => (next) => (action) => next(action);
