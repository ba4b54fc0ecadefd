import type { Middleware } from 'redux';

// The queue's replay comes with the offline queue; until then this link passes every action on,
// which is what it does for every action that is not a processing request.
export const OfflineMiddleware: Middleware = () => (next) => (action) => next(action);
