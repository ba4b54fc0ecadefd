/*
 * Checks the selectors' fallbacks, the business-day arithmetic and the slice's transitions without
 * a store: plain states go into selectors and plain actions into SettingsReducer. The reducer
 * tests feed the state returned by one call into the next, so each expectation covers the whole
 * sequence before it.
 */
import type { ShellState } from '../../frame';
import { businessDayStart } from './businessDay';
import { DASHBOARD_SET_CASHIER_THRESHOLD, SettingsConstants } from './constants';
import { SettingsReducer } from './reducer';
import {
  getCurrentBusinessDayEnd,
  getCurrentBusinessDayEndISOString,
  getCurrentBusinessDayStart,
  getDefaultApiCallTimeoutInMilliseconds,
  getHasPrinterName,
  getHelpRequestWaitThreshold,
  getServerUsesLegacyMethodTypes,
} from './selectors';
import type { ServerSettings } from './types';

/**
 * Only the settings slice is filled, hence the cast through unknown; a selector that read another
 * slice would find it undefined.
 */
const stateWith = (settings: ServerSettings) =>
  ({ settings: { settings, isDevModeEnabled: false } }) as unknown as ShellState;
const configured = (configuration: Record<string, unknown>) =>
  stateWith({ configurationServiceBasedSettings: configuration });

describe('settings selectors and their defaults', () => {
  // Zero is a number and still falls back, as the empty text does.
  it.each([
    [{}, 300],
    [{ helpRequestWaitThresholdInSeconds: 0 }, 300],
    [{ helpRequestWaitThresholdInSeconds: '' }, 300],
    [{ helpRequestWaitThresholdInSeconds: 45 }, 45],
  ])('help-request threshold of %j is %i', (configuration, seconds) => {
    expect(getHelpRequestWaitThreshold(configured(configuration))).toBe(seconds);
  });

  // Seconds become milliseconds, 12 to 12000. The text '12' is not converted, and infinity is of
  // type number but fails the finite check, so both end at the default.
  it.each([
    [12, 12000],
    ['12', 30000],
    [undefined, 30000],
    [0, 30000],
    [-1, 30000],
    [Number.POSITIVE_INFINITY, 30000],
  ])('a default call time-out of %j seconds is %i ms', (seconds, ms) => {
    expect(
      getDefaultApiCallTimeoutInMilliseconds(
        configured({ defaultApiCallTimeoutInSeconds: seconds }),
      ),
    ).toBe(ms);
  });

  // The same digits as number and as text: the type decides, not the value.
  it.each([
    [20170801, false],
    ['20170801', true],
    [undefined, true],
  ])('an API level of %j marks a legacy server: %s', (level, legacy) => {
    expect(getServerUsesLegacyMethodTypes(stateWith({ serverApiLevel: level }))).toBe(legacy);
  });

  it.each([
    ['', false],
    [undefined, false],
    ['Foyer', true],
  ])('printer name %j: %s', (printerName, has) => {
    expect(getHasPrinterName(configured({ printerName }))).toBe(has);
  });
});

describe('the business day', () => {
  // A date-time text without an offset parses as local time, which matches the local parts
  // businessDayStart works with; a trailing Z would tie the cases to UTC.
  const at = (text: string) => new Date(text);
  // 05:59 is a minute before the start, so it belongs to the day begun on 9 March; 06:00 sharp
  // already opens the new one. '6am' fails the pattern and '25:00:00' the hour limit, so both
  // start at midnight.
  it.each([
    ['06:00:00', '2026-03-10T05:59:00', '2026-03-09T06:00:00'],
    ['06:00:00', '2026-03-10T06:00:00', '2026-03-10T06:00:00'],
    ['06:00:00', '2026-03-10T23:30:00', '2026-03-10T06:00:00'],
    [undefined, '2026-03-10T05:59:00', '2026-03-10T00:00:00'],
    ['6am', '2026-03-10T05:59:00', '2026-03-10T00:00:00'],
    ['25:00:00', '2026-03-10T05:59:00', '2026-03-10T00:00:00'],
  ])('starting at %j, at %s the day began %s (local time)', (startTime, now, start) => {
    expect(businessDayStart(startTime, at(now))).toEqual(at(start));
  });

  it('ends a calendar day after its start and keeps one value per day', () => {
    // The selectors read the clock themselves, so it has to be set before they are called.
    jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00') });
    try {
      const state = stateWith({ businessStartTime: '06:00:00' });
      expect(getCurrentBusinessDayStart(state)).toEqual(new Date('2026-03-10T06:00:00'));
      expect(getCurrentBusinessDayEnd(state)).toEqual(new Date('2026-03-11T06:00:00'));
      expect(getCurrentBusinessDayEndISOString(state)).toBe(
        new Date('2026-03-11T06:00:00').toISOString(),
      );
      const first = getCurrentBusinessDayStart(state);
      jest.setSystemTime(new Date('2026-03-10T13:00:00'));
      // toBe compares identity: at 13:00 the start text is the same as at 12:00, so the memo must
      // return the very same Date.
      expect(getCurrentBusinessDayStart(state)).toBe(first);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('the settings slice', () => {
  const initial = SettingsReducer(undefined, { type: '@@init' });

  it('replaces the settings on load, so a second answer drops fields of the first', () => {
    const first = SettingsReducer(initial, {
      type: SettingsConstants.GET_SETTING_SUCCESS,
      response: { a: 1, b: 2 },
    });
    expect(first.settings).toEqual({ a: 1, b: 2 });
    // Merging would have left b: 2 in place; its absence shows that the load replaces.
    const loaded = SettingsReducer(first, {
      type: SettingsConstants.SETTINGS_DATA_LOADED,
      settings: { a: 3 },
    });
    expect(loaded.settings).toEqual({ a: 3 });
  });

  it('sets one configuration field and keeps the others', () => {
    const start = SettingsReducer(initial, {
      type: SettingsConstants.SETTINGS_DATA_LOADED,
      settings: { configurationServiceBasedSettings: { cashierThreshold: 5, printerName: 'P' } },
    });
    const threshold = SettingsReducer(start, {
      type: SettingsConstants.SET_HELP_REQUEST_WAIT_THRESHOLD_REQUEST_SUCCESS,
      data: { helpRequestWaitThresholdInSeconds: 90 },
    });
    const cashier = SettingsReducer(threshold, {
      type: DASHBOARD_SET_CASHIER_THRESHOLD,
      cashierThreshold: 50,
    });
    // The cashier threshold went from 5 to 50, the 90 was added, and the printer name came through
    // both updates.
    expect(cashier.settings.configurationServiceBasedSettings).toEqual({
      cashierThreshold: 50,
      printerName: 'P',
      helpRequestWaitThresholdInSeconds: 90,
    });
  });

  it('toggles developer mode and leaves it alone otherwise', () => {
    const on = SettingsReducer(initial, { type: SettingsConstants.TOGGLE_DEV_MODE });
    // Compared with the initial flag rather than with true, since the starting value depends on
    // the development settings.
    expect(on.isDevModeEnabled).toBe(!initial.isDevModeEnabled);
    // The failure action has no case in the reducer, so the same object must come back, not an
    // equal copy.
    expect(SettingsReducer(on, { type: SettingsConstants.GET_SETTING_FAILURE })).toBe(on);
  });

  it('starts in developer mode only when the development settings ask for it', () => {
    const globals = globalThis as { __MORVA_DEV_SETTINGS__?: unknown };
    // No module reload is needed, because each call with an undefined state reads the global
    // again. `__DEV__` must be true in the test run, or the global is ignored.
    globals.__MORVA_DEV_SETTINGS__ = { aislo: { isDevModeEnabled: true } };
    try {
      expect(SettingsReducer(undefined, { type: '@@init' }).isDevModeEnabled).toBe(true);
      globals.__MORVA_DEV_SETTINGS__ = { aislo: { isDevModeEnabled: 'yes' } };
      expect(SettingsReducer(undefined, { type: '@@init' }).isDevModeEnabled).toBe(false);
    } finally {
      delete globals.__MORVA_DEV_SETTINGS__;
    }
  });
});
