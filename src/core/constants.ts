import { BUILD_GIT_BRANCH, BUILD_GIT_STRING } from '../platform';

export const MODULE_NAME = 'Aislo';
export const AISLO_ENTRY_ROUTE = 'Aislo.Entry';
export const AISLO_LANGUAGE_MANAGER_APPLICATION_NAME = 'Aislo2';
export const AISLO_API_MIDDLEWARE = 'Aislo_ApiMiddleWare';
export const AISLO_OFFLINE_MIDDLEWARE = 'Aislo_OfflineMiddleWare';

export const CALL_API = 'CALL_API';
export const PROCESS_OFFLINE_ACTION = 'PROCESS_OFFLINE_ACTION';

export const GIT_STRING = BUILD_GIT_STRING;
export const GIT_BRANCH = BUILD_GIT_BRANCH;
