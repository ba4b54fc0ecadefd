/*
 * Runs the shared actions against a feature store that records dispatched actions and server
 * calls, then compares those records and the resulting state. The loading flag's tests move a fake
 * clock by hand, since its delays are what they measure. The picture server selector gets a
 * hand-built state, and the text and time helpers are called directly, with the device's clock
 * setting mocked.
 */
import type { ShellState } from '../../frame';
import { createFeatureStore } from '../../app/testing';
import { SharedConstants } from './constants';
import {
  logToServer,
  markMessageAsViewed,
  tentativelyStartLoading,
  tentativelyStopLoading,
  trackAnalyticsEvent,
  triggerAppRefresh,
} from './actions';
import { SharedReducer } from './reducer';
import { getAppRefreshTrigger, getBaseEndpointForCinemaCDN } from './selectors';
import { getSearchRegExp, getTimeFormat, removeSpaces } from './sharedUtils';

// Only the clock setting is replaced; the rest of the platform module stays real, because the
// store and the actions load it too. Jest lifts this call above the imports, so `sharedUtils`
// already receives the mock.
jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  getUses24HourClock: jest.fn(() => false),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const platform = require('../../platform') as { getUses24HourClock: jest.Mock };

describe('the delayed loading flag', () => {
  // The fake clock has to be in place before a test dispatches, or the delays would run on real
  // timers that `advanceTimersByTime` cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Keeps the start and stop actions in dispatch order, so other actions in the store's record
  // cannot disturb the comparisons.
  const loadingTypes = (store: ReturnType<typeof createFeatureStore>) =>
    store.actions
      .map((action) => action.type)
      .filter(
        (type) => type === SharedConstants.START_LOADING || type === SharedConstants.STOP_LOADING,
      );

  it('never shows for work that stops within 500 ms, and hides 500 ms after a stop', () => {
    const store = createFeatureStore();
    store.dispatch(tentativelyStartLoading());
    jest.advanceTimersByTime(200);
    store.dispatch(tentativelyStopLoading());
    // Now 699 ms after the start and 499 ms after the stop: an uncancelled start would have fired
    // at 500 ms, so the empty list shows that the stop cancelled it.
    jest.advanceTimersByTime(499);
    expect(loadingTypes(store)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(loadingTypes(store)).toEqual([SharedConstants.STOP_LOADING]);
  });

  it('keeps one pending start: a second start 300 ms later replaces the first', () => {
    const store = createFeatureStore();
    store.dispatch(tentativelyStartLoading());
    jest.advanceTimersByTime(300);
    store.dispatch(tentativelyStartLoading());
    // Now 799 ms after the first start, which would have fired at 500 ms, and 499 ms after the
    // second, which is due at 800 ms.
    jest.advanceTimersByTime(499);
    expect(loadingTypes(store)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(loadingTypes(store)).toEqual([SharedConstants.START_LOADING]);
    expect(store.getState().shared.isLoading).toBe(true);
  });
});

describe('shared state', () => {
  it('marks a tip viewed for one user and keeps every other entry', async () => {
    const store = createFeatureStore({ user: { userNumber: 7 } });
    // Fills the map first, with an entry for the current user and one for another, so that the
    // check below shows both surviving the merge. The number 7 of the user state finds the text
    // key '7'.
    store.dispatch({
      type: SharedConstants.ONBOARDING_DATA_LOADED,
      onboardingData: { '7': { old: true }, '8': { other: true } },
    });
    await store.dispatch(markMessageAsViewed('new'));
    expect(store.getState().shared.onboardingMessages).toEqual({
      '7': { old: true, new: true },
      '8': { other: true },
    });
  });

  it('raises the refresh counter by one on each forced refresh', async () => {
    const store = createFeatureStore();
    await store.dispatch(triggerAppRefresh());
    await store.dispatch(triggerAppRefresh());
    expect(getAppRefreshTrigger(store.getState())).toBe(2);
    // An undefined state makes the reducer give its initial one, which fixes where the count to 2
    // began.
    expect(SharedReducer(undefined, { type: '@@init' }).appRefreshTrigger).toBe(0);
  });

  it('queues a server log line under its log id, always', async () => {
    const store = createFeatureStore();
    await store.dispatch(logToServer('Aislo-dev_Browser', 'ERROR', 'torch failed'));
    // The outer array is compared whole, so a second call would fail the test, while
    // `objectContaining` leaves room for further fields in the call and its body.
    expect(store.calls).toEqual([
      expect.objectContaining({
        endpoint: 'logging/log',
        method: 'POST',
        offlineActionKey: 'logging-Aislo-dev_Browser',
        body: expect.objectContaining({
          logId: 'Aislo-dev_Browser',
          logLevel: 'ERROR',
          logMessage: 'torch failed',
        }),
      }),
    ]);
    expect(store.getState().connectivity.offlineActions).toHaveLength(1);
  });

  it('sends analytics with the site data, without the connection values, the caller winning', async () => {
    const store = createFeatureStore();
    await store.dispatch(
      trackAnalyticsEvent('Swap seats', { siteName: 'mine', resultMessage: 'ok' }),
    );
    // Found by type, because dispatching may record other actions as well.
    const event = store.actions.find(
      (action) => action.type === 'hxShell_application_TRACK_ANALYTICS_EVENT',
    );
    expect(event?.eventName).toBe('Swap seats');
    const data = event?.eventData as Record<string, unknown>;
    expect(data).toMatchObject({ siteName: 'mine', resultMessage: 'ok' });
    // Checked by name one at a time, since `toMatchObject` above ignores extra fields and would
    // let these through.
    for (const field of [
      'configuredHostname',
      'configuredPortNumber',
      'configuredUseHTTPS',
      'siteSignInMethod',
    ]) {
      expect(data).not.toHaveProperty(field);
    }
    // The caller passed no `model`, so its presence shows that the event's own data was merged in.
    expect(data).toHaveProperty('model');
  });
});

describe('the picture server address', () => {
  // Holds just the two slices the address is built from, hence the cast. The port is set to 9000
  // although no expected address contains it: the fallback uses protocol and host alone.
  const state = (cdn: unknown, hostname: string | null) =>
    ({
      hxShell: { settings: { hostname, portNumber: '9000', shouldEnableHTTPS: true } },
      settings: { settings: { cinemaCdnAddress: cdn } },
    }) as unknown as ShellState;

  it.each([
    ['https://cdn.test/media', 'host.test', 'https://cdn.test/media/'],
    ['https://cdn.test/media/', 'host.test', 'https://cdn.test/media/'],
    [undefined, 'host.test', 'https://host.test/cinema-cdn/'],
    [undefined, null, null],
  ])('CDN %j on host %j gives %j', (cdn, hostname, expected) => {
    expect(getBaseEndpointForCinemaCDN(state(cdn, hostname))).toBe(expected);
  });
});

describe('utilities', () => {
  it('matches a text literally, in any case', () => {
    // The dot is escaped, so it matches a dot but not the X of the next line; the capital A
    // matches because case is ignored.
    expect(getSearchRegExp('a.b').test('xA.By')).toBe(true);
    expect(getSearchRegExp('a.b').test('aXb')).toBe(false);
    expect(getSearchRegExp('(1+1)').test('is (1+1)?')).toBe(true);
  });

  it('removes spaces only', () => {
    expect(removeSpaces('12 34\t5')).toBe('1234\t5');
    expect(removeSpaces(undefined)).toBeUndefined();
  });

  it.each([
    [true, 'HH:mm'],
    [false, 'h:mmA'],
  ])('a 24-hour clock %s writes times as %s', (uses24, pattern) => {
    // Each row sets its own value, as a mocked return value stays in force until it is replaced.
    platform.getUses24HourClock.mockReturnValue(uses24);
    expect(getTimeFormat()).toBe(pattern);
  });
});
