import type { ReducerMap } from '../store/types';
import { assertUnique } from '../utils/assertUnique';
import type { ModuleDescriptor, NamedMiddleware, OfflineActionHandler } from './types';

const list = (values: string[]) => values.join(', ');

export function ensureValidModules(modules: ModuleDescriptor[]): void {
  assertUnique(
    modules.map((module) => module.name),
    (names) =>
      `Modules must have unique names. Module(s) with name [${list(names)}] were specified more than once.`,
  );
  assertUnique(
    modules.flatMap((module) => Object.keys(requireField(module, 'reducerMap'))),
    (keys) =>
      `Reducers must have unique keys. Reducer(s) with key [${list(keys)}] were specified more than once.`,
  );
  assertUnique(
    modules.flatMap((module) => Object.keys(requireField(module, 'navigation'))),
    (routes) =>
      `Modules must have unique navigation routes. Route(s) with path [${list(routes)}] were specified more than once.`,
  );
}

function requireField<K extends 'reducerMap' | 'navigation'>(
  module: ModuleDescriptor,
  field: K,
): ModuleDescriptor[K] {
  const value = module[field];
  if (typeof value !== 'object' || value === null) {
    throw new Error(`Module ${module.name} must give a ${field}.`);
  }
  return value;
}

export function ensureStoreMiddlewareValid(
  modules: ModuleDescriptor[],
  storeMiddleware: NamedMiddleware[],
): void {
  const supplied = new Set(storeMiddleware.map((entry) => entry.name));
  const missing = modules
    .flatMap((module) => module.requiredStoreMiddleware ?? [])
    .filter((name) => !supplied.has(name));
  if (missing.length > 0) {
    throw new Error(`Required store middleware is missing: ${list(missing)}`);
  }
}

/** Slices each module installed after the store was made, by module name. */
export type InstalledReducerMaps = Readonly<Record<string, ReducerMap>>;

export function getReducerMapForModules(
  frameReducerMap: ReducerMap,
  modules: ModuleDescriptor[],
  installed: InstalledReducerMaps = {},
): ReducerMap {
  // A module's installed map comes first: when it repeats the module's start-up slices, the
  // store lays out the slices in the installed map's order.
  return modules.reduce<ReducerMap>(
    (merged, module) => ({ ...merged, ...installed[module.name], ...module.reducerMap }),
    { ...frameReducerMap },
  );
}

/**
 * The installed maps with `reducerMap` added to module `moduleName`, or null when the store has
 * every one of its slices already. A slice may repeat one of the module's own with the same
 * reducer; it may not take a key the frame or another module holds, nor swap a reducer.
 */
export function addInstalledReducers(
  currentReducerMap: ReducerMap,
  modules: ModuleDescriptor[],
  installed: InstalledReducerMaps,
  moduleName: string,
  reducerMap: ReducerMap,
): InstalledReducerMaps | null {
  const module = modules.find((candidate) => candidate.name === moduleName);
  if (module === undefined) throw new Error(`Module ${moduleName} is not hosted by this store.`);
  const own: ReducerMap = { ...installed[moduleName], ...module.reducerMap };
  const taken = Object.keys(reducerMap).filter(
    (key) => !Object.hasOwn(own, key) && Object.hasOwn(currentReducerMap, key),
  );
  if (taken.length > 0) {
    throw new Error(
      `Reducers must have unique keys. Reducer(s) with key [${list(taken)}] were specified more than once.`,
    );
  }
  const swapped = Object.keys(reducerMap).filter(
    (key) => Object.hasOwn(own, key) && own[key] !== reducerMap[key],
  );
  if (swapped.length > 0) {
    throw new Error(
      `Module ${moduleName} has reducer(s) with key [${list(swapped)}] already; a slice keeps its reducer.`,
    );
  }
  if (Object.keys(reducerMap).every((key) => Object.hasOwn(own, key))) return null;
  return { ...installed, [moduleName]: { ...installed[moduleName], ...reducerMap } };
}

export function getModuleOfflineActionHandlers(
  modules: ModuleDescriptor[],
): Record<string, OfflineActionHandler> {
  const merged: Record<string, OfflineActionHandler> = {};
  for (const module of modules) {
    const handlers = module.offlineActionHandlers;
    if (!handlers) continue;
    for (const key of Object.keys(handlers)) {
      if (Object.hasOwn(merged, key)) {
        throw new Error(
          `duplicate offline action handlers with key ${key} from module ${module.name}`,
        );
      }
    }
    Object.assign(merged, handlers);
  }
  return merged;
}
