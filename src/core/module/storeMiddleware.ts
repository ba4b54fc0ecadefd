import type { NamedMiddleware } from '../../frame';
import { apiMiddleware } from '../api';
import { OfflineMiddleware } from '../connectivity';
import { AISLO_API_MIDDLEWARE, AISLO_OFFLINE_MIDDLEWARE } from '../constants';

/** The application's two middlewares, under their names, in the order the frame installs them. */
export const aisloStoreMiddleware: NamedMiddleware[] = [
  { name: AISLO_API_MIDDLEWARE, middleware: apiMiddleware },
  {
    name: AISLO_OFFLINE_MIDDLEWARE,
    middleware: OfflineMiddleware as NamedMiddleware['middleware'],
  },
];
