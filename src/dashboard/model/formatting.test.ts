/*
 * Pins the texts that the formatting functions give for numbers, durations, dates, titles and
 * styled label runs. Most field cases go through one helper that fixes the widget texts, language
 * tag and currency symbol, so a case names only its row, field and options. The date expectations
 * depend on the dayjs locale, which is global and is set once before the tests run.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en-nz';

import { dashboardContainerDefaults, widgetDefaults } from '../testing/texts';
import {
  createFormattedWidgetDataSourceField,
  formatDateTime,
  formatNumber,
  formatWidgetDataSourceField,
  getContainerTitle,
  getTitle,
} from './formatting';
import type { GlobalAppSettings, WidgetDataSourceField } from './metadataTypes';

/**
 * The threshold reaches a text through the key "!cashierThreshold", and 1500 is large enough to
 * show the thousands comma.
 */
const settings: GlobalAppSettings = { cashierThreshold: 1500, focusItemName: 'Popcorn Large' };
const none: GlobalAppSettings = { cashierThreshold: undefined, focusItemName: null };

/**
 * Casing comes before scale here, the reverse of the formatter's own order, because more cases
 * vary the casing.
 */
const format = (
  row: Record<string, unknown> | null,
  field: WidgetDataSourceField,
  casing?: string,
  scale: number | undefined = 2,
) => formatWidgetDataSourceField(row, field, widgetDefaults, 'en-NZ', scale, '$', casing, settings);

// Without this the "l" format would follow the default English locale and put the month first,
// giving 3/5/2021 where 5/3/2021 is expected.
beforeAll(() => {
  dayjs.locale('en-nz');
});

describe('numbers', () => {
  // A scale of 0 with "currency" still gives two decimals, since zero counts as not set. 999.5
  // rounds up before grouping, so the comma appears in 1,000.
  it.each<[number, string | undefined, number | undefined, string]>([
    [1234567, undefined, 2, '1,234,567'],
    [1234567, 'currencyShort', 2, '$1,234,567'],
    [1234567, 'currency', 2, '$1,234,567.00'],
    [1234567, 'currency', 0, '$1,234,567.00'],
    [1234.5, 'currency', 3, '$1,234.500'],
    [-1234, 'currency', 2, '-$1,234.00'],
    [45, 'percentShort', 2, '45%'],
    [45, 'percent', 2, '45.00%'],
    [999.5, undefined, 2, '1,000'],
  ])('%s with %s (scale %s) is %s', (value, option, scale, text) => {
    // The German tag would call for "." between thousands; the expected commas prove that the tag
    // has no influence.
    expect(formatNumber(value, option, 'de-DE', scale, '$')).toBe(text);
  });

  it('refuses an option outside the enumeration', () => {
    expect(() => formatNumber(1, 'minutes', 'en', 2, '$')).toThrow(
      'Unsupported number format option minutes',
    );
  });
});

describe('fields', () => {
  // 3725 seconds are 3600 + 2 * 60 + 5, hence 1:02:05, while 125 seconds with "minutes" drop the 5
  // left over. The unknown widget text may have a null row because a translated field without
  // parameters reads nothing from it.
  it.each<[string, Record<string, unknown> | null, WidgetDataSourceField, string]>([
    ['a duration over an hour', { d: 3725 }, { type: 'duration', key: 'd' }, '1:02:05'],
    ['a minute and a bit', { d: 65 }, { type: 'duration', key: 'd' }, '1:05'],
    ['under a minute', { d: 42 }, { type: 'duration', key: 'd' }, '0:42'],
    ['minutes only', { d: 125 }, { type: 'duration', key: 'd', formatOption: 'minutes' }, '2m'],
    ['a null duration', { d: null }, { type: 'duration', key: 'd' }, '-'],
    ['a null number', { n: null }, { type: 'number', key: 'n' }, '-'],
    ['an unknown widget text', null, { type: 'translated', key: 'nope' }, '-'],
    [
      'a rank in a text',
      { completedRequestsRank: 2 },
      {
        type: 'translated',
        key: 'rankingPosition',
        parameters: [{ type: 'number', key: 'completedRequestsRank' }],
      },
      '#2',
    ],
    [
      'a global setting in a text',
      {},
      {
        type: 'translated',
        key: 'thresholdChartLabel',
        parameters: [{ type: 'number', key: '!cashierThreshold', formatOption: 'currencyShort' }],
      },
      'Threshold:',
    ],
    ['a missing text value', { s: null }, { type: 'string', key: 's' }, '-'],
    ['a date-time that does not parse', { t: 'later' }, { type: 'dateTime', key: 't' }, '-'],
  ])('%s', (_name, row, field, text) => {
    expect(format(row, field)).toBe(text);
  });

  // The row is empty on purpose: a "!" key is read from the settings. The text is defined here so
  // that it surely holds a marker for the amount to land in.
  it('puts a global setting into the marker of a text', () => {
    const texts = { ...widgetDefaults, cashLimit: 'Limit %1' };
    const field: WidgetDataSourceField = {
      type: 'translated',
      key: 'cashLimit',
      parameters: [{ type: 'number', key: '!cashierThreshold', formatOption: 'currencyShort' }],
    };
    expect(formatWidgetDataSourceField({}, field, texts, 'en', 2, '$', undefined, settings)).toBe(
      'Limit $1,500',
    );
  });

  it.each<[string | undefined, string]>([
    ['upperCase', 'AVG. WAIT'],
    ['lowerCase', 'avg. wait'],
    ['default', 'Avg. Wait'],
  ])('casing %s', (casing, text) => {
    expect(format(null, { type: 'translated', key: 'averageWaitShort' }, casing)).toBe(text);
  });

  // These are faults in the set-up rather than gaps in the data, so they throw instead of giving
  // "-".
  it('refuses what cannot be formatted', () => {
    // The row is present, so the missing-data check passes and the unknown type is what fails.
    expect(() => format({ a: 1 }, { type: 'amount', key: 'a' })).toThrow(
      'Unsupported field type amount',
    );
    expect(() => format(null, { type: 'number', key: 'a' })).toThrow(/widget data is missing/);
    expect(() =>
      formatWidgetDataSourceField(
        null,
        { type: 'translated', key: 'sales' },
        null,
        'en',
        2,
        '$',
        undefined,
        settings,
      ),
    ).toThrow(/translations are missing/);
  });

  // On 5 March the day and month differ, so a swapped order would show in 5/3.
  it.each<[string | undefined, string]>([
    ['monthDay', '5/3'],
    ['weekDayShort', 'Fr'],
    ['weekDayShortMonthLong', 'Fri 5 March'],
    ['time', '8:30 PM'],
    [undefined, '5/3/2021'],
  ])('a date-time with %s', (option, text) => {
    expect(formatDateTime('2021-03-05T20:30:00', widgetDefaults, option)).toBe(text);
  });
});

describe('titles', () => {
  const override: WidgetDataSourceField = { type: 'string', key: '!focusItemName' };

  // The override is formatted without a row, which its "!" key allows. A null focusItemName comes
  // back as "-", and that sends the title on to the widget text.
  it('shows the focus item upper-cased, else the widget title', () => {
    const title = (globals: GlobalAppSettings) =>
      getContainerTitle(
        'focusItemsSummary',
        override,
        'en',
        2,
        '$',
        globals,
        widgetDefaults,
        dashboardContainerDefaults,
      );
    expect(title(settings)).toBe('POPCORN LARGE');
    expect(title(none)).toBe('FOCUS ITEM');
  });

  // A null key asks for no title at all, whereas an empty or unknown key counts as a text that
  // should exist and shows the marker.
  it('marks a missing text and gives nothing for no key', () => {
    expect(getTitle('nope', widgetDefaults, dashboardContainerDefaults, false)).toBe('_XXXXX_');
    expect(getTitle('', widgetDefaults, dashboardContainerDefaults, false)).toBe('_XXXXX_');
    expect(getTitle(null, widgetDefaults, dashboardContainerDefaults, true)).toBe('');
    expect(getTitle('sales', widgetDefaults, dashboardContainerDefaults, true)).toBe('SALES');
  });
});

describe('label runs', () => {
  // Splitting "%1 - %2" at its markers also yields empty pieces at both ends; three runs show that
  // those are dropped.
  it('draws the bold parameter bold and the text around it plain', () => {
    const texts = { ...widgetDefaults, sessionStartEnd: '%1 - %2' };
    const runs = createFormattedWidgetDataSourceField(
      { from: 'a', to: 'b' },
      {
        type: 'translated',
        key: 'sessionStartEnd',
        parameters: [
          { type: 'string', key: 'from', bold: true },
          { type: 'string', key: 'to' },
        ],
      },
      texts,
      'en',
      2,
      '$',
      'upperCase',
      { color: 'red' },
      settings,
    );
    expect(runs.map((run) => run.text)).toEqual(['A', ' - ', 'B']);
    // The bold run carries the default style combined with the bold one, so it can't equal the
    // default alone.
    expect(runs[0].style).not.toEqual({ color: 'red' });
    expect(runs[1].style).toEqual({ color: 'red' });
    expect(runs[2].style).toEqual({ color: 'red' });
  });
});
