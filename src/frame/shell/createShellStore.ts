import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { combineSlices } from '../../kit/values';
import { getDeviceUniqueId } from '../../platform';
import { CLEAR_STORE, TRACK_ANALYTICS_EVENT } from '../app/constants';
import { isInstallModuleReducersAction } from '../modules/installModuleReducers';
import {
  addInstalledReducers,
  getReducerMapForModules,
  type InstalledReducerMaps,
} from '../modules/moduleContract';
import type { ModuleDescriptor, NamedMiddleware } from '../modules/types';
import type { GitInfo, ReducerMap, ShellDispatch, ShellState } from '../store/types';
import { actionLoggerMiddleware } from './actionLogger';
import { hxShellReducer } from './rootReducer';

export const UNKNOWN_GIT_TEXT = '(unknown)';

export type AnalyticsEventHandler = (eventName: string, eventData: unknown) => void;

export interface ShellStoreOptions {
  applicationName: string;
  applicationCode: string;
  applicationLanguageName: string;
  appGitString: string;
  appGitBranch: string;
  modules: ModuleDescriptor[];
  useSalesServerClientId: boolean;
  useWorkstationId: boolean;
  useZoomSlider: boolean;
  errorLogEndpoint: string | null;
  onAnalyticsEvent?: AnalyticsEventHandler;
  systemLanguageIetfTagEndpoint: string | null;
  systemSettingsEndpoint: string | null;
  enableOfflineLogin: boolean;
  storeMiddleware: NamedMiddleware[];
  storeLoggingMiddleware?: unknown;
  frameGitString: string;
  componentsGitString: string;
  componentsGitBranch: string;
}

export type ShellStore = Store<ShellState, UnknownAction> & { dispatch: ShellDispatch };

// Read once when the frame loads: every analytics event carries the same device id.
const deviceUniqueId = getDeviceUniqueId();

export function orUnknown(text: string | null | undefined): string {
  return text ? text : UNKNOWN_GIT_TEXT;
}

function analyticsMiddleware(onAnalyticsEvent: AnalyticsEventHandler): Middleware {
  return () => (next) => (action) => {
    const record = action as Record<string, unknown>;
    if (record?.type === TRACK_ANALYTICS_EVENT) {
      const data =
        typeof record.eventData === 'object' && record.eventData !== null ? record.eventData : {};
      onAnalyticsEvent(record.eventName as string, { ...data, deviceUniqueId });
    }
    return next(action);
  };
}

function loggingMiddleware(storeLoggingMiddleware: unknown): Middleware {
  // Only a record that carries a `middleware` replaces the frame's own logger; a bare
  // middleware function is not such a record.
  if (typeof storeLoggingMiddleware === 'object' && storeLoggingMiddleware !== null) {
    const candidate = (storeLoggingMiddleware as { middleware?: unknown }).middleware;
    if (typeof candidate === 'function') return candidate as Middleware;
  }
  return actionLoggerMiddleware as Middleware;
}

function buildGitInfo(options: ShellStoreOptions): GitInfo {
  const modules: GitInfo['modules'] = {};
  for (const module of options.modules) {
    modules[module.name] = {
      gitString: orUnknown(module.gitString),
      gitBranch: orUnknown(module.gitBranch),
    };
  }
  return {
    appGitString: orUnknown(options.appGitString),
    appGitBranch: orUnknown(options.appGitBranch),
    hxShellGitBranch: UNKNOWN_GIT_TEXT,
    hxShellGitString: orUnknown(options.frameGitString),
    hxComponentsGitBranch: orUnknown(options.componentsGitBranch),
    hxComponentsGitString: orUnknown(options.componentsGitString),
    modules,
  };
}

export function createShellStore(options: ShellStoreOptions): ShellStore {
  const chain: Middleware[] = [
    ...options.storeMiddleware.map((entry) => entry.middleware as Middleware),
    thunk as Middleware,
  ];
  if (options.onAnalyticsEvent) chain.push(analyticsMiddleware(options.onAnalyticsEvent));
  chain.push(loggingMiddleware(options.storeLoggingMiddleware));

  // Only the Shell-given fields are set here; every other field and slice takes its reducer's
  // initial value, which is also what the clear-store reset returns to.
  const initialState = {
    hxShell: {
      app: {
        applicationName: options.applicationName,
        applicationCode: options.applicationCode,
        applicationLanguageName: options.applicationLanguageName,
        gitInfo: buildGitInfo(options),
        useSalesServerClientId: options.useSalesServerClientId,
        useWorkstationId: options.useWorkstationId,
        useZoomSlider: options.useZoomSlider,
        errorLogEndpoint: options.errorLogEndpoint,
        systemLanguageIetfTagEndpoint: options.systemLanguageIetfTagEndpoint,
        systemSettingsEndpoint: options.systemSettingsEndpoint,
        enableOfflineLogin: options.enableOfflineLogin,
        secretMenuEntries: options.modules.flatMap((module) => module.secretMenuEntries ?? []),
      },
    },
  };

  const frameReducerMap: ReducerMap = { hxShell: hxShellReducer as Reducer };
  let installed: InstalledReducerMaps = {};
  let reducerMap = getReducerMapForModules(frameReducerMap, options.modules);

  // The clear-store reset starts every slice again from its initial value, slices installed
  // later included: they stay installed, as the code that uses them stays loaded.
  const rootReducerFor = (map: ReducerMap): Reducer<ShellState, UnknownAction, unknown> => {
    const combined = combineSlices(map) as unknown as Reducer<ShellState, UnknownAction, unknown>;
    return (state, action) => combined(action.type === CLEAR_STORE ? initialState : state, action);
  };

  // Slices that arrive after start (a module's code loaded on demand): the store takes the merged
  // map in place of its reducer, so each new slice starts at its initial value and every slice
  // already there keeps its state.
  let store: ShellStore | null = null;
  const reducerInstaller: Middleware = () => (next) => (action) => {
    if (isInstallModuleReducersAction(action) && store !== null) {
      const updated = addInstalledReducers(
        reducerMap,
        options.modules,
        installed,
        action.moduleName,
        action.reducerMap,
      );
      if (updated !== null) {
        installed = updated;
        reducerMap = getReducerMapForModules(frameReducerMap, options.modules, installed);
        store.replaceReducer(rootReducerFor(reducerMap));
      }
    }
    return next(action);
  };

  store = createStore(
    rootReducerFor(reducerMap),
    initialState as unknown as ShellState,
    applyMiddleware(reducerInstaller, ...chain),
  ) as ShellStore;
  return store;
}
