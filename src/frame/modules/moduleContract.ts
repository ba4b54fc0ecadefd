import type { ReducerMap } from '../store';
import { assertUnique } from '../utils';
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

export function getReducerMapForModules(
  frameReducerMap: ReducerMap,
  modules: ModuleDescriptor[],
): ReducerMap {
  return modules.reduce<ReducerMap>((merged, module) => ({ ...merged, ...module.reducerMap }), {
    ...frameReducerMap,
  });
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
