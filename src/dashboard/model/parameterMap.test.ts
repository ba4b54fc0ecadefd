/*
 * Checks the values that dashboard queries receive by dispatching actions to a real feature store
 * and reading the results back through the selectors. The date tests compare ISO texts built from
 * local times, so they hold in whatever zone the machine uses. Daylight-saving cases need a fixed
 * zone, so they run the date calculation in a child Node process and compare the JSON it prints.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { settingsLoaded } from '../../core';
import { createFeatureStore } from '../../app/testing';
import { UserGroupConstants } from '../../user';
import {
  setDashboardLocalParameterValues,
  setFilterCinemaOperators,
  setFilterDate,
} from '../actions';
import { DashboardConstants as C } from '../constants';
import {
  getDashboardData,
  getDashboardIsLoading,
  getDashboardParameterMap,
  getGlobalAppSettings,
} from './parameterMap';

/**
 * The 06:00 default is the hour on which the expected day starts and ends below depend.
 */
function store(businessStartTime = '06:00:00') {
  const made = createFeatureStore();
  made.dispatch(settingsLoaded({ businessStartTime }));
  return made;
}

/**
 * Map entries are functions, so each is called here to give plain values that can be compared.
 */
const values = (made: ReturnType<typeof store>) =>
  Object.fromEntries(
    Object.entries(getDashboardParameterMap(made.getState())).map(([name, entry]) => [
      name,
      entry(),
    ]),
  );

/**
 * Months count from 1 here, so 3 is March; the result is the UTC text of that local time.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms).toISOString();

// Without this, a clock faked by one test would stay frozen for the tests after it.
afterEach(() => {
  jest.useRealTimers();
});

describe('the parameter map', () => {
  it.each<[string, [number, number, number, number], string]>([
    ['before the business start, yesterday', [2021, 3, 5, 1], local(2021, 3, 4, 6)],
    ['after it, today', [2021, 3, 5, 7], local(2021, 3, 5, 6)],
  ])('without a filter date the day starts %s', (_name, [y, m, d, h], dateStart) => {
    // The clock is set before the store exists, so nothing can read the real time. At 01:00 on 5
    // March the 06:00 start is still ahead, so the day began on 4 March; at 07:00 it began on 5
    // March.
    jest.useFakeTimers({ now: new Date(y, m - 1, d, h) });
    expect(values(store()).dateStart).toBe(dateStart);
  });

  // A day ends one millisecond before the next one starts. For 30 March the end is 31 March
  // 05:59:59.999; a month earlier there is no 31st, so the date falls to 28 February, or 29 in a
  // leap year, and the expected time is a further millisecond earlier, at .998.
  it.each<[string, string, Partial<Record<string, string>>]>([
    [
      'a filter date on any time of 5 March',
      local(2021, 3, 5, 23, 10),
      {
        dateStart: local(2021, 3, 5, 6),
        dateEnd: local(2021, 3, 6, 5, 59, 59, 999),
        sevenDaysBeforeDateStart: local(2021, 2, 26, 6),
      },
    ],
    [
      'a day whose end is 31 March',
      local(2021, 3, 30, 12),
      { oneMonthBeforeDateEnd: local(2021, 2, 28, 5, 59, 59, 998) },
    ],
    [
      'the same in a leap year',
      local(2024, 3, 30, 12),
      { oneMonthBeforeDateEnd: local(2024, 2, 29, 5, 59, 59, 998) },
    ],
  ])('%s', (_name, filterDate, expected) => {
    const made = store();
    made.dispatch(setFilterDate(new Date(filterDate)));
    expect(values(made)).toMatchObject(expected);
  });

  it('fills the names from the user, the filters, the settings and the focus items', () => {
    const made = store();
    expect(values(made)).toMatchObject({
      currentUser: '1001',
      filterCinemaOperators: null,
      salesSetting: 'GROSS',
      focusItemId: null,
    });
    expect(getGlobalAppSettings(made.getState()).focusItemName).toBeNull();
    made.dispatch(setFilterCinemaOperators(['NORTH', 'VALLEY']));
    made.dispatch({
      type: UserGroupConstants.FOCUS_ITEMS_LOADED,
      focusItems: [
        { id: 'ITEM1', description: 'Popcorn' },
        { id: 'ITEM2', description: 'Cola' },
      ],
    });
    made.dispatch({
      type: C.SET_DASHBOARD_WIDGET_SETTING,
      updatedSettings: { dashboardWidgetSettings: { salesValueSettings: 'NET' } },
    });
    // With several focus items loaded, the first supplies both the id and the name.
    expect(values(made)).toMatchObject({
      filterCinemaOperators: ['NORTH', 'VALLEY'],
      salesSetting: 'NET',
      focusItemId: 'ITEM1',
    });
    expect(getGlobalAppSettings(made.getState()).focusItemName).toBe('Popcorn');
  });

  it('adds local names but never replaces a built-in one, and is new after any change', () => {
    const made = store();
    const before = getDashboardParameterMap(made.getState());
    made.dispatch(setDashboardLocalParameterValues({ selectedFilmCode: 'F1', dateStart: 'x' }));
    const after = values(made);
    expect(after.selectedFilmCode).toBe('F1');
    expect(after.dateStart).not.toBe('x');
    // Compares identity, not content: a changed state must give a new map object.
    expect(getDashboardParameterMap(made.getState())).not.toBe(before);
  });

  it('adds the wait threshold under "appSetting" and tells when any query loads', () => {
    const made = store();
    expect(getDashboardData(made.getState()).appSetting).toEqual({
      helpRequestWaitThresholdInSeconds: 300,
    });
    expect(getDashboardIsLoading(made.getState())).toBe(false);
    const data = (key: string) => ({ dashboardDataKey: key, query: key });
    made.dispatch({ type: C.FETCH_DATAQUERY_REQUEST, data: data('a') });
    made.dispatch({ type: C.FETCH_DATAQUERY_REQUEST, data: data('b') });
    made.dispatch({ type: C.FETCH_DATAQUERY_SUCCESS, data: data('a'), response: [] });
    // Query a has finished but b is still pending; a failure then ends loading just as a success
    // does.
    expect(getDashboardIsLoading(made.getState())).toBe(true);
    made.dispatch({ type: C.FETCH_DATAQUERY_FAILURE, data: data('b') });
    expect(getDashboardIsLoading(made.getState())).toBe(false);
  });
});

describe('across a change of daylight-saving time', () => {
  // Jest's process keeps the machine's zone, so the dates are worked out in a process whose
  // zone has the changes: New Zealand's clocks went back on 4 April 2021 and forward on 26
  // September 2021.
  function datesIn(zone: string, start: [number, number, number, number]) {
    const module = join(__dirname, 'businessDayDates.ts');
    // The end's hour and minute are read inside the child, because this process would convert them
    // in its own zone.
    const script = `import(${JSON.stringify(module)}).then((m) => {
      const [y, mo, d, h] = ${JSON.stringify(start)};
      const start = new Date(y, mo - 1, d, h);
      const dates = (m.businessDayDates ?? m.default.businessDayDates)(start);
      const end = new Date(dates.dateEnd);
      console.log(JSON.stringify({ ...dates, endHour: end.getHours(), endMinute: end.getMinutes() }));
    });`;
    // The script must print nothing but its JSON, since the whole output is parsed.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(output) as {
      dateStart: string;
      dateEnd: string;
      endHour: number;
      endMinute: number;
    };
  }

  it.each<[string, [number, number, number, number], number]>([
    ['clocks going back: a 25-hour day', [2021, 4, 3, 6], 25],
    ['clocks going forward: a 23-hour day', [2021, 9, 25, 6], 23],
  ])('%s keeps the start time of day', (_name, start, hours) => {
    const dates = datesIn('Pacific/Auckland', start);
    expect([dates.endHour, dates.endMinute]).toEqual([5, 59]);
    // The end is the day's last millisecond, hence the minus one: 25 hours give 89,999,999 ms and
    // 23 give 82,799,999.
    expect(Date.parse(dates.dateEnd) - Date.parse(dates.dateStart)).toBe(hours * 3600000 - 1);
  });
});
