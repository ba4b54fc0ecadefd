import { json } from '../http';
import type { Route } from '../router';

export const SYSTEM_SETTINGS_PATH = '/Aislo/api/v1/setting/shell';

export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: SYSTEM_SETTINGS_PATH,
    handler: ({ office }) => json(200, office.systemSettings),
  },
];
