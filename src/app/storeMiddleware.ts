import type { NamedMiddleware } from '../frame/boot';
// Through the core's start-up door: its services door would bring code only the signed-in
// screens use.
import {
  AISLO_API_MIDDLEWARE,
  AISLO_OFFLINE_MIDDLEWARE,
  OfflineMiddleware,
  apiMiddleware,
} from '../core/boot';

/** The application's two middlewares, under their names, in the order the frame installs them. */
export const aisloStoreMiddleware: NamedMiddleware[] = [
  { name: AISLO_API_MIDDLEWARE, middleware: apiMiddleware },
  {
    name: AISLO_OFFLINE_MIDDLEWARE,
    middleware: OfflineMiddleware as NamedMiddleware['middleware'],
  },
];
