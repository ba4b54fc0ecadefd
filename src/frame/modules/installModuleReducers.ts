import type { ReducerMap } from '../store/types';

export const INSTALL_MODULE_REDUCERS = 'hxShell_modules_INSTALL_MODULE_REDUCERS';

// A type, not an interface: it must pass as the store's UnknownAction.
export type InstallModuleReducersAction = {
  type: typeof INSTALL_MODULE_REDUCERS;
  moduleName: string;
  reducerMap: ReducerMap;
};

/**
 * Adds slices to a hosted module after the store was made: a module whose code arrives later
 * (loaded on demand) brings its reducers with it. The map may repeat slices the module started
 * with, with the same reducers; the slices keep the map's order. Installing again is harmless.
 */
export const installModuleReducers = (
  moduleName: string,
  reducerMap: ReducerMap,
): InstallModuleReducersAction => ({ type: INSTALL_MODULE_REDUCERS, moduleName, reducerMap });

export function isInstallModuleReducersAction(
  action: unknown,
): action is InstallModuleReducersAction {
  return (
    typeof action === 'object' &&
    action !== null &&
    (action as { type?: unknown }).type === INSTALL_MODULE_REDUCERS
  );
}
