import type { Middleware, UnknownAction } from 'redux';

import { clearStore, enableActionLogging, setAppState, trackAnalyticsEvent } from '../app';
import { userAuthenticationSuccess } from '../auth';
import { shellUserFixture } from '../auth/testing/authFixtures';
import { deviceLog } from '../log';
import { installModuleReducers } from '../modules/installModuleReducers';
import { moduleFixture } from '../modules/testing/moduleFixture';
import { setNavigationStack } from '../navigation';
import { actions as settingsActions, setHostname } from '../settings';
import {
  getEnableOfflineLogin,
  getGitInfo,
  getSecretMenuEntries,
  getSystemSettings,
} from '../store';
import { createShellStore } from './createShellStore';
import { storeOptions } from './testing/storeOptions';

jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  getDeviceUniqueId: () => 'device-1',
}));

const user = shellUserFixture();

describe('store layout', () => {
  it('keeps the frame slices under hxShell and module slices at the top level', () => {
    const counter = (state = 0, action: UnknownAction) =>
      action.type === 'm_INC' ? state + 1 : state;
    const store = createShellStore(
      storeOptions({ modules: [moduleFixture({ reducerMap: { counter } })] }),
    );
    expect(Object.keys(store.getState())).toEqual(['hxShell', 'counter']);
    expect(Object.keys(store.getState().hxShell)).toEqual([
      'app',
      'settings',
      'user',
      'workstationBinding',
      'translations',
      'offline',
      'navigation',
      'theme',
    ]);
    store.dispatch({ type: 'm_INC' });
    expect(store.getState().counter).toBe(1);
  });

  it('fills the app slice from the given values and git texts', () => {
    const store = createShellStore(
      storeOptions({
        modules: [moduleFixture({ name: 'Aislo', gitString: '(1234567)', gitBranch: null })],
      }),
    );
    const app = store.getState().hxShell.app;
    expect(app.applicationName).toBe('Aislo');
    expect(app.appState).toBe('active');
    expect(app.enableActionLogging).toBe(true);
    expect(app.enableOfflineQueueLogging).toBe(false);
    expect(getGitInfo(store.getState())).toEqual({
      appGitString: '(abc1234)',
      appGitBranch: '(unknown)',
      hxShellGitBranch: '(unknown)',
      hxShellGitString: '(f00d123)',
      hxComponentsGitBranch: '(unknown)',
      hxComponentsGitString: '(unknown)',
      modules: { Aislo: { gitString: '(1234567)', gitBranch: '(unknown)' } },
    });
  });

  it('concatenates secret menu entries in module order', () => {
    const entry = (text: string) => ({
      text,
      onPress: () => {},
      visiblePreLogin: true,
      visiblePostLogin: false,
    });
    const store = createShellStore(
      storeOptions({
        modules: [
          moduleFixture({ name: 'A', secretMenuEntries: [entry('a')] }),
          moduleFixture({ name: 'B' }),
          moduleFixture({ name: 'C', secretMenuEntries: [entry('b'), entry('c')] }),
        ],
      }),
    );
    expect(getSecretMenuEntries(store.getState()).map((e) => e.text)).toEqual(['a', 'b', 'c']);
  });

  it('merges loaded system settings and then a language tag', () => {
    const store = createShellStore(storeOptions());
    store.dispatch({
      type: settingsActions.loadSystemSettingsOnline.success,
      systemSettings: { signInMethod: 'userNumber', site: { name: 'Odeon' } },
    });
    store.dispatch({
      type: settingsActions.loadServerLanguageIetfTagOffline.success,
      serverLanguageIetfTag: 'de-DE',
    });
    expect(getSystemSettings(store.getState())).toEqual({
      systemLanguageIetfTag: 'de-DE',
      signInMethod: 'userNumber',
      site: { name: 'Odeon' },
    });
    expect(getEnableOfflineLogin(store.getState())).toBe(false);
  });
});

describe('clear-store reset', () => {
  it('returns every slice to its start, keeping the Shell-given values', () => {
    const store = createShellStore(storeOptions());
    store.dispatch(setAppState('background'));
    store.dispatch(enableActionLogging(false));
    store.dispatch(setHostname(' cinema.local '));
    store.dispatch(userAuthenticationSuccess(user));
    const before = store.getState().hxShell.user.userSessionId;

    store.dispatch(clearStore());
    const state = store.getState().hxShell;
    expect(state.app.applicationName).toBe('Aislo');
    expect(state.app.appState).toBe('active');
    expect(state.app.enableActionLogging).toBe(true);
    expect(state.settings.hostname).toBe('');
    expect(state.user.user).toBeNull();
    expect(state.user.userSessionId).not.toBe(before);
  });

  it('draws a new 32-digit session id on each reset', () => {
    const store = createShellStore(storeOptions());
    const ids = [store.getState().hxShell.user.userSessionId];
    store.dispatch(clearStore());
    ids.push(store.getState().hxShell.user.userSessionId);
    store.dispatch(clearStore());
    ids.push(store.getState().hxShell.user.userSessionId);
    expect(new Set(ids).size).toBe(3);
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{32}$/));
  });
});

describe('slices installed after start', () => {
  const counterOf =
    (prefix: string) =>
    (state = 0, action: UnknownAction) =>
      action.type === `${prefix}_INC` ? state + 1 : state;
  const early = counterOf('early');
  const late = counterOf('late');
  const later = counterOf('later');
  const other = counterOf('other');

  function makeStore() {
    return createShellStore(
      storeOptions({
        modules: [
          moduleFixture({ name: 'M', reducerMap: { early } }),
          moduleFixture({ name: 'N', reducerMap: { other } }),
        ],
      }),
    );
  }

  it('start at their initial value beside every slice already there, whose state stays', () => {
    const store = makeStore();
    store.dispatch(setHostname('cinema.local'));
    store.dispatch({ type: 'early_INC' });
    store.dispatch({ type: 'other_INC' });

    store.dispatch(installModuleReducers('M', { late }));
    store.dispatch(installModuleReducers('M', { later }));
    store.dispatch({ type: 'late_INC' });

    const state = store.getState();
    expect(state.hxShell.settings.hostname).toBe('cinema.local');
    expect(Object.keys(state)).toEqual(['hxShell', 'late', 'later', 'early', 'other']);
    expect([state.early, state.late, state.later, state.other]).toEqual([1, 1, 0, 1]);
  });

  it('take the order of a map that repeats the start slices', () => {
    const store = makeStore();
    store.dispatch(installModuleReducers('M', { late, early, later }));
    expect(Object.keys(store.getState())).toEqual(['hxShell', 'late', 'early', 'later', 'other']);
  });

  it('return to their initial value on the clear-store reset and stay installed', () => {
    const store = makeStore();
    store.dispatch(installModuleReducers('M', { late }));
    store.dispatch({ type: 'late_INC' });
    store.dispatch({ type: 'early_INC' });

    store.dispatch(clearStore());
    expect([store.getState().late, store.getState().early]).toEqual([0, 0]);
    store.dispatch({ type: 'late_INC' });
    expect(store.getState().late).toBe(1);
  });

  it('are installed once: installing again keeps the state and the reducer', () => {
    const store = makeStore();
    store.dispatch(installModuleReducers('M', { late, early }));
    store.dispatch({ type: 'late_INC' });
    const before = store.getState();
    const replace = jest.spyOn(store, 'replaceReducer');

    store.dispatch(installModuleReducers('M', { late, early }));
    store.dispatch(installModuleReducers('M', { late }));
    expect(replace).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  it.each([
    ['a module the store does not host', 'X', { late }, 'Module X is not hosted by this store.'],
    ["the frame's key", 'M', { hxShell: late }, 'key [hxShell] were specified more than once'],
    ["another module's key", 'M', { late, other }, 'key [other] were specified more than once'],
    [
      'another reducer for a slice of its own',
      'M',
      { early: late },
      'Module M has reducer(s) with key [early] already',
    ],
  ])('refuse %s and change nothing', (_case, moduleName, reducerMap, message) => {
    const store = makeStore();
    store.dispatch({ type: 'other_INC' });
    const before = store.getState();
    expect(() => store.dispatch(installModuleReducers(moduleName, reducerMap))).toThrow(message);
    store.dispatch({ type: 'late_INC' });
    expect(store.getState()).toBe(before);
  });
});

describe('middleware chain', () => {
  const recorder =
    (name: string, seen: string[]): Middleware =>
    () =>
    (next) =>
    (action) => {
      seen.push(`${name}:${(action as UnknownAction).type ?? 'thunk'}`);
      return next(action);
    };

  it('runs named middleware first in list order, then thunks', () => {
    const seen: string[] = [];
    const store = createShellStore(
      storeOptions({
        storeMiddleware: [
          { name: 'first', middleware: recorder('first', seen) },
          { name: 'second', middleware: recorder('second', seen) },
        ],
      }),
    );
    const result = store.dispatch((dispatch) => {
      dispatch({ type: 'inner' });
      return 'done';
    });
    expect(result).toBe('done');
    expect(seen).toEqual(['first:thunk', 'second:thunk', 'first:inner', 'second:inner']);
  });

  it('adds the device id to analytics data, replacing one already there', () => {
    const onAnalyticsEvent = jest.fn();
    const store = createShellStore(storeOptions({ onAnalyticsEvent }));
    const data = { a: '1', deviceUniqueId: 'forged' };
    store.dispatch(trackAnalyticsEvent('Device configured', data));
    expect(onAnalyticsEvent).toHaveBeenCalledWith('Device configured', {
      a: '1',
      deviceUniqueId: 'device-1',
    });
    expect(data.deviceUniqueId).toBe('forged');
  });

  it('passes analytics actions through untouched without a handler', () => {
    const seen: UnknownAction[] = [];
    const tail: Middleware = () => (next) => (action) => {
      seen.push(action as UnknownAction);
      return next(action);
    };
    const store = createShellStore(storeOptions({ storeLoggingMiddleware: { middleware: tail } }));
    store.dispatch(trackAnalyticsEvent('x', { a: '1' }));
    expect(seen).toEqual([
      { type: 'hxShell_application_TRACK_ANALYTICS_EVENT', eventName: 'x', eventData: { a: '1' } },
    ]);
  });

  it('lets an analytics handler failure reach the dispatcher and stops the action', () => {
    const reached = jest.fn();
    const store = createShellStore(
      storeOptions({
        onAnalyticsEvent: () => {
          throw new Error('analytics down');
        },
        storeLoggingMiddleware: { middleware: () => () => reached },
      }),
    );
    expect(() => store.dispatch(trackAnalyticsEvent('x'))).toThrow('analytics down');
    expect(reached).not.toHaveBeenCalled();
  });
});

describe('action logger', () => {
  // The rows the device log holds, oldest first, without the logger's prefix.
  const prefix = '[log]: ActionLogger - ';
  const lines = () =>
    deviceLog
      .logRows()
      .reverse()
      .map(({ message }) => (message.startsWith(prefix) ? message.slice(prefix.length) : message));
  beforeEach(() => deviceLog.reset());
  afterEach(() => deviceLog.reset());

  it('reads the switch before the action', () => {
    const store = createShellStore(storeOptions());
    store.dispatch(enableActionLogging(false));
    store.dispatch(enableActionLogging(true));
    store.dispatch({ type: 'after' });
    expect(lines()).toEqual([
      '{"type":"hxShell_application_ENABLE_ACTION_LOGGING"}',
      '{"type":"after"}',
    ]);
    expect(deviceLog.logRows().every(({ message }) => message.startsWith(prefix))).toBe(true);
  });

  it.each([
    ['type only without logAction', { type: 't', secret: 'x' }, '{"type":"t"}'],
    [
      'whole action without any logAction field',
      { type: 't', logAction: true, data: { logAction: true, v: 1 } },
      '{"type":"t","data":{"v":1}}',
    ],
  ])('logs %s', (_name, action, expected) => {
    const store = createShellStore(storeOptions());
    store.dispatch(action);
    expect(lines()).toEqual([expected]);
  });

  it('falls back to the type when the action cannot be turned into JSON', () => {
    const store = createShellStore(storeOptions());
    const cyclic: Record<string, unknown> = { type: 'cyclic', logAction: true };
    cyclic.self = cyclic;
    store.dispatch(cyclic as UnknownAction);
    expect(lines()).toEqual(['{"type":"cyclic"}']);
  });

  it('skips navigation changes and queue checks', () => {
    const store = createShellStore(storeOptions());
    store.dispatch(setNavigationStack({ index: 0 }));
    store.dispatch({ type: 'hxShell_offline_UPDATE_QUEUE_LAST_CHECK' });
    store.dispatch({ type: 'hxShell_offline_UPDATING_OFFLINE_QUEUE' });
    expect(lines()).toEqual([]);
  });

  it('writes a row per action, the whole action only when it asks, its secrets scrubbed', () => {
    const store = createShellStore(storeOptions());
    store.dispatch({ type: 'signIn', pin: '1234' });
    store.dispatch({ type: 'signIn', logAction: true, pin: '1234', user: 7 });
    store.dispatch({ type: 'signIn', pin: '5678' });
    store.dispatch({ type: 'other' });
    store.dispatch({ type: 'signIn', logAction: true, pin: '5678', user: 8 });
    expect(lines()).toEqual([
      '{"type":"signIn"}',
      '{"type":"signIn","pin":"[redacted]","user":7}',
      '{"type":"signIn"}',
      '{"type":"other"}',
      '{"type":"signIn","pin":"[redacted]","user":8}',
    ]);
  });
});
