import { clearStore, trackAnalyticsEvent } from '../app';
import { createShellStore, type ShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import {
  setHostname,
  setMorvaCinemaId,
  setMorvaTenantId,
  setPortNumber,
  setRequireBindWorkstation,
  setSalesServerClientId,
  setShouldEnableHTTPS,
  setWorkstationId,
  setZoomLevel,
  trackSettingsTestFailureEvent,
  trackSettingsTestStartEvent,
} from './actions';
import { ZOOM_LEVEL_PERSISTENT_STORE_KEY } from './constants';
import { getSettings } from './selectors';

let store: ShellStore;
let analytics: jest.Mock;

beforeEach(() => {
  analytics = jest.fn();
  store = createShellStore(storeOptions({ onAnalyticsEvent: analytics }));
});

const state = () => store.getState();

describe('set actions', () => {
  it.each([
    [setHostname, 'hostname'],
    [setMorvaCinemaId, 'morvaCinemaId'],
    [setMorvaTenantId, 'morvaTenantId'],
    [setSalesServerClientId, 'salesServerClientId'],
    [setWorkstationId, 'workstationId'],
  ] as const)('trim the value of %p', (setter, field) => {
    store.dispatch(setter('  v 1\t'));
    expect(getSettings(state())[field]).toBe('v 1');
    store.dispatch(setter(null));
    expect(getSettings(state())[field]).toBe('');
    store.dispatch(setter(42));
    expect(getSettings(state())[field]).toBe('42');
  });

  it('keep the port number, both flags and the zoom level unchanged', () => {
    store.dispatch(setPortNumber(' 80 '));
    store.dispatch(setShouldEnableHTTPS(false));
    store.dispatch(setRequireBindWorkstation(false));
    store.dispatch(setZoomLevel(1.5));
    expect(getSettings(state())).toMatchObject({
      portNumber: ' 80 ',
      shouldEnableHTTPS: false,
      requireBindWorkstation: false,
      zoomLevel: 1.5,
    });
  });

  it('go back to empty texts, both flags true and zoom 0 after the store is cleared', () => {
    store.dispatch(setHostname('h'));
    store.dispatch(setPortNumber('1'));
    store.dispatch(setShouldEnableHTTPS(false));
    store.dispatch(setRequireBindWorkstation(false));
    store.dispatch(setZoomLevel(3));
    store.dispatch(setWorkstationId('w'));
    store.dispatch(clearStore());
    expect(getSettings(state())).toEqual({
      hostname: '',
      portNumber: '',
      salesServerClientId: '',
      shouldEnableHTTPS: true,
      morvaCinemaId: '',
      morvaTenantId: '',
      workstationId: '',
      requireBindWorkstation: true,
      zoomLevel: 0,
    });
  });

  it('store the zoom level under the key with its trailing blank', () => {
    expect(ZOOM_LEVEL_PERSISTENT_STORE_KEY).toBe('settings_ZOOM_LEVEL_PERSISTENT_STORE_KEY ');
  });
});

describe('connection test analytics', () => {
  it('sends the start event with the tested settings in order, empty ids as empty texts', () => {
    store.dispatch(
      trackSettingsTestStartEvent({
        hostname: 'h',
        portNumber: '1',
        salesServerClientId: '10.0.0.1',
        workstationId: 'w',
        shouldEnableHTTPS: true,
        morvaCinemaId: '',
        morvaTenantId: '',
        requireBindWorkstation: false,
        zoomLevel: 4,
      }),
    );
    expect(analytics).toHaveBeenCalledTimes(1);
    const [name, data] = analytics.mock.calls[0];
    expect(name).toBe('Validate connection settings');
    expect(Object.entries(data)).toEqual([
      ['configuredHostname', 'h'],
      ['configuredPortNumber', '1'],
      ['configuredSalesServerClientId', '10.0.0.1'],
      ['configuredWorkstationId', 'w'],
      ['configuredUseHTTPS', true],
      ['configuredMorvaCinemaId', ''],
      ['configuredMorvaTenantId', ''],
      ['configuredUseWorkstationBinding', false],
      ['deviceUniqueId', expect.any(String)],
    ]);
  });

  it('sends the failure event with its four arguments', () => {
    store.dispatch(trackSettingsTestFailureEvent(-1, 'Server not reachable', '{}', true));
    expect(analytics).toHaveBeenCalledWith('Validate connection settings failed', {
      httpStatusCode: -1,
      httpStatusText: 'Server not reachable',
      httpResponseText: '{}',
      networkError: true,
      deviceUniqueId: expect.any(String),
    });
  });

  it('dispatches exactly the store’s own analytics action', () => {
    const seen: unknown[] = [];
    const recorded = createShellStore(
      storeOptions({
        storeMiddleware: [
          {
            name: 'recorder',
            middleware: () => (next) => (action) => {
              if (typeof action !== 'function') seen.push(action);
              return next(action);
            },
          },
        ],
      }),
    );
    recorded.dispatch(trackSettingsTestFailureEvent(500, 'x', 'y', false));
    expect(seen).toEqual([
      trackAnalyticsEvent('Validate connection settings failed', {
        httpStatusCode: 500,
        httpStatusText: 'x',
        httpResponseText: 'y',
        networkError: false,
      }),
    ]);
  });
});
