import type { NamedMiddleware } from '../../frame/boot';
// From their own files: the folders' indexes would bring code only the signed-in screens use.
import { apiMiddleware } from '../api/apiMiddleware';
import { OfflineMiddleware } from '../connectivity/OfflineMiddleware';
import { AISLO_API_MIDDLEWARE, AISLO_OFFLINE_MIDDLEWARE } from '../constants';

/** The application's two middlewares, under their names, in the order the frame installs them. */
export const aisloStoreMiddleware: NamedMiddleware[] = [
  { name: AISLO_API_MIDDLEWARE, middleware: apiMiddleware },
  {
    name: AISLO_OFFLINE_MIDDLEWARE,
    middleware: OfflineMiddleware as NamedMiddleware['middleware'],
  },
];
