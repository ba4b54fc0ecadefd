import { BUILD_GIT_BRANCH, BUILD_GIT_STRING } from '../platform';
import { ServiceConstants } from './api/constants';

export const MODULE_NAME = 'Aislo';
export { AISLO_ENTRY_ROUTE } from './navigation/entryRoute';

export const AISLO_LANGUAGE_MANAGER_APPLICATION_NAME = 'Aislo2';
export const AISLO_API_MIDDLEWARE = ServiceConstants.AISLO_API_MIDDLEWARE;
export const AISLO_OFFLINE_MIDDLEWARE = ServiceConstants.AISLO_OFFLINE_MIDDLEWARE;

export const PROCESS_OFFLINE_ACTION = ServiceConstants.PROCESS_OFFLINE_ACTION;

export const GIT_STRING = BUILD_GIT_STRING;
export const GIT_BRANCH = BUILD_GIT_BRANCH;
