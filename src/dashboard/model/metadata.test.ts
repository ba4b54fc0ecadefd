/*
 * Pins how widget metadata is checked and resolved: data keys and fetch jobs, row and node checks,
 * template values, required parameters and gradient colours. The data key links the first groups,
 * since jobs are merged under it and a widget's rows are found by it. The checks answer with true
 * or false for bad data, but throw when the global settings themselves are absent.
 */
import {
  aggregateWidgetDataSources,
  getData,
  getHeroContainerColors,
  getRequiredParameterErrorMessage,
  getTemplateValues,
  getWidgetData,
  isValidDataFormat,
  isValidIcon,
  isValidMetadata,
  isValidRank,
  isValidSeriesData,
  makeDashboardDataKey,
  resolveRecursive,
} from './metadata';
import type { GlobalAppSettings, WidgetDataSourceField, WidgetSeriesValue } from './metadataTypes';

/**
 * One marker only, so the case with a second parameter fails because of the missing row value and
 * not because of the text.
 */
const texts = { rankingPosition: '#%1', totalSales: 'Total Sales' };
const settings: GlobalAppSettings = { cashierThreshold: 100, focusItemName: null };
/**
 * colorTwo and colorNope are left out on purpose; the icon and gradient tests use them as unknown
 * slots.
 */
const colorSet = {
  textColors: { textOne: '#111' },
  colors: { transparent: 'transparent', colorSix: '#606', colorOne: '#101' },
};

describe('the dashboard data key', () => {
  // Listed out of order, so that the expected key proves the names are sorted.
  const helpSource = {
    StartRange: 'dateStart',
    EndRange: 'dateEnd',
    CinemaOperators: 'filterCinemaOperators',
    UserNumber: 'currentUser',
  };

  // "$" has a lower character code than the letters, so $orderby and $top come first. The
  // "required" flag leaves no trace in the key, so two sources that differ only in it share their
  // data. "(none)" takes the place of the grouping level, and absent parameters add nothing.
  it.each<[string, Parameters<typeof makeDashboardDataKey>, string]>([
    [
      'names in character-code order',
      ['MyHelpRequestsKpi', 'Day', helpSource],
      'MyHelpRequestsKpi-Day-CinemaOperators-filterCinemaOperators-EndRange-dateEnd-StartRange-dateStart-UserNumber-currentUser',
    ],
    [
      'records by type and value, "$" first',
      [
        'MyHelpRequestsKpi',
        'Day',
        {
          ...helpSource,
          $top: { type: 'literal', value: 7 },
          $orderby: { type: 'literal', value: 'businessDate desc' },
          StartRange: { type: 'parameterMap', value: 'oneMonthBeforeDateEnd', required: true },
        },
      ],
      'MyHelpRequestsKpi-Day-$orderby-literal-businessDate desc-$top-literal-7-CinemaOperators-filterCinemaOperators-EndRange-dateEnd-StartRange-parameterMap-oneMonthBeforeDateEnd-UserNumber-currentUser',
    ],
    ['a number as JSON text', ['K', 'Day', { N: 5 }], 'K-Day-N-5'],
    ['no grouping level and no parameters', ['K', undefined, undefined], 'K-(none)'],
    ['an empty grouping level as none', ['K', '', {}], 'K-(none)'],
  ])('%s', (_name, args, key) => {
    expect(makeDashboardDataKey(...args)).toBe(key);
  });
});

describe('fetch jobs', () => {
  // The widgets call the source "sales" and "other", yet it becomes one job: the local name isn't
  // part of the key. Of 60 and 10 the smaller wins, so the more demanding widget gets its data in
  // time.
  it('merges one source defined twice at the shorter interval, 30 s when none is given', () => {
    const source = { key: 'Sales', groupingLevel: 'Day', parameters: { A: 'dateStart' } };
    const jobs = aggregateWidgetDataSources([
      { dataSources: { sales: { ...source, refreshInterval: 60 } } },
      { dataSources: { other: { ...source, refreshInterval: 10 }, admits: { key: 'Admits' } } },
    ]);
    // toEqual treats undefined properties as absent, so the undefined entries document the shape
    // without being enforced.
    expect(jobs).toEqual({
      'Sales-Day-A-dateStart': { ...source, refreshInterval: 10 },
      'Admits-(none)': {
        key: 'Admits',
        groupingLevel: undefined,
        parameters: undefined,
        refreshInterval: 30,
      },
    });
  });

  // The lookup takes two steps, from widget and source name to the data key "Sales-Day" and from
  // there to the rows. A miss at the first step gives undefined, not an empty list.
  it('finds the rows of a source by widget key, nothing for an unknown one', () => {
    const sources = { w: { s: { key: 'Sales', groupingLevel: 'Day' } } };
    const data = { 'Sales-Day': [{ a: 1 }] };
    expect(getWidgetData('w', 's', sources, data)).toEqual([{ a: 1 }]);
    expect(getWidgetData('w', 'other', sources, data)).toBeUndefined();
    expect(getWidgetData('x', 's', sources, data)).toBeUndefined();
  });
});

/**
 * Builds a field from its type and key; extra is spread last and so can add parameters or replace
 * either.
 */
const field = (type: string, key: string, extra: Partial<WidgetDataSourceField> = {}) => ({
  type,
  key,
  ...extra,
});

describe('row checks', () => {
  // Null passes because the source did send the column, while an absent key fails as a mismatch
  // between row and metadata. Types are not converted, so "12" is no number and 1 is no text. A
  // null row is accepted where the field reads nothing from it: plain widget texts and "!" keys.
  it.each<[string, Record<string, unknown> | null, WidgetDataSourceField, boolean]>([
    ['a number', { n: 3 }, field('number', 'n'), true],
    ['a null number', { n: null }, field('number', 'n'), true],
    ['a missing number', {}, field('number', 'n'), false],
    ['a number sent as text', { n: '12' }, field('number', 'n'), false],
    ['a duration', { d: 65 }, field('duration', 'd'), true],
    ['a text', { s: 'x' }, field('string', 's'), true],
    ['a text that is a number', { s: 1 }, field('string', 's'), false],
    ['an ISO date-time', { t: '2021-03-05T08:30:00' }, field('dateTime', 't'), true],
    ['milliseconds since the epoch', { t: 1614933000000 }, field('dateTime', 't'), true],
    ['a date-time that does not parse', { t: 'soon' }, field('dateTime', 't'), false],
    ['a known widget text', null, field('translated', 'totalSales'), true],
    ['an unknown widget text', null, field('translated', 'nothing'), false],
    [
      'a text whose parameter is in the row',
      { rank: 2 },
      field('translated', 'rankingPosition', { parameters: [field('number', 'rank')] }),
      true,
    ],
    [
      'a text whose second parameter is missing',
      { rank: 2 },
      field('translated', 'rankingPosition', {
        parameters: [field('number', 'rank'), field('number', 'gone')],
      }),
      false,
    ],
    ['a global setting', null, field('number', '!cashierThreshold'), true],
    ['an unknown global setting', null, field('number', '!nothing'), false],
    ['an unknown field type', { n: 1 }, field('amount', 'n'), false],
  ])('%s', (_name, row, checked, passes) => {
    expect(isValidDataFormat(row, texts, settings, checked)).toBe(passes);
  });

  // An unknown setting is merely invalid, but no settings object at all throws, so the fault isn't
  // mistaken for bad data.
  it('fails a "!" key without the global settings, as a wiring fault', () => {
    expect(() =>
      isValidDataFormat(null, texts, null, field('number', '!cashierThreshold')),
    ).toThrow(/Global app settings are missing/);
    // getData isn't given the settings, so it can't resolve a "!" key; nor does it strip the mark
    // and fall back to column "a".
    expect(getData({ a: 1 }, texts, field('number', '!a'))).toBeUndefined();
  });

  // As with rows, null is a value and passes, whereas undefined fails. The text "300" is not
  // converted to a number.
  it.each<[string, { type: string; value: unknown }, boolean]>([
    ['a threshold number', { type: 'number', value: 300 }, true],
    ['a null number', { type: 'number', value: null }, true],
    ['an absent value', { type: 'number', value: undefined }, false],
    ['a text number', { type: 'number', value: '300' }, false],
    ['a translated value', { type: 'translated', value: 'x' }, false],
  ])('node values: %s', (_name, definition, passes) => {
    expect(isValidMetadata(null, definition)).toBe(passes);
  });

  // The field is always a number, so pointing it at a text column is enough to make a series
  // invalid.
  const series = (key: string): WidgetSeriesValue => ({
    label: field('translated', 'totalSales'),
    dataSourceField: field('number', key),
    fill: { color: 'colorOne', opacity: 1 },
  });

  it('checks series, icons and ranks', () => {
    expect(isValidSeriesData({ v: 1, t: 'x' }, texts, settings, [series('v')])).toBe(true);
    // One bad series fails the whole set, even beside a good one.
    expect(isValidSeriesData({ v: 1, t: 'x' }, texts, settings, [series('v'), series('t')])).toBe(
      false,
    );
    expect(isValidIcon(colorSet, { name: 'trophy', color: 'colorSix' })).toBe(true);
    // The colour is known here, so the name alone causes the failure.
    expect(isValidIcon(colorSet, { name: 'star', color: 'colorSix' })).toBe(false);
    expect(isValidIcon(colorSet, { name: 'badge', color: 'colorTwo' })).toBe(false);
    // Rank 0 is valid, so the check can't be a plain truth test. Null fails here, although a null
    // number field passes the row check.
    expect(isValidRank({ rank: 0 }, 'rank')).toBe(true);
    expect(isValidRank({ rank: null }, 'rank')).toBe(false);
  });
});

describe('templates', () => {
  // Only the first key is present in the values given below, so the second has to fall back to its
  // default of 12.
  const templates = {
    $threshold: { type: 'appSetting', key: 'helpRequestWaitThresholdInSeconds', default: 300 },
    $other: { type: 'appSetting', key: 'notASetting', default: 12 },
  };

  it('takes each value from the "appSetting" entry, else its default', () => {
    const values = getTemplateValues(templates, {
      appSetting: { helpRequestWaitThresholdInSeconds: 180 },
    });
    expect(values).toEqual({ $threshold: 180, $other: 12 });
  });

  // Objects inside arrays are entered, which is how the threshold within rows and columns is
  // reached, but a text that is itself a list item stays as it is. The replacement keeps its type:
  // "$threshold" becomes the number 180, not "180".
  it('replaces property values at any depth and leaves the stored node and list texts alone', () => {
    const node = {
      type: 'grid',
      rows: [{ columns: [{ content: { type: 'threshold', threshold: '$threshold' } }] }],
      labels: ['$threshold', 'plain'],
      other: '$other',
    };
    // A copy taken before the call. Comparing the node with itself afterwards would hide a change
    // made in place.
    const stored = structuredClone(node);
    const resolved = resolveRecursive(node, templates, { $threshold: 180, $other: 12 }, {});
    expect(resolved).toEqual({
      type: 'grid',
      rows: [{ columns: [{ content: { type: 'threshold', threshold: 180 } }] }],
      labels: ['$threshold', 'plain'],
      other: 12,
    });
    expect(node).toEqual(stored);
  });
});

describe('required parameters', () => {
  const focus = {
    FocusItemId: {
      type: 'parameterMap',
      value: 'focusItemId',
      required: true,
      errorMessage: 'noFocusItemSet',
    },
  };

  // The map holds functions, so a value is computed when the check asks for it. A name without a
  // function counts the same as one that returns null, and both give the parameter's own message.
  it.each<[string, Record<string, () => unknown>, string | null]>([
    ['no focus item', { focusItemId: () => null }, 'noFocusItemSet'],
    ['a name the map lacks', {}, 'noFocusItemSet'],
    ['a focus item', { focusItemId: () => 'ITEM1' }, null],
  ])('%s', (_name, map, message) => {
    expect(getRequiredParameterErrorMessage(focus, map)).toBe(message);
  });

  // Both parameters lack a value: A is a plain text whose function returns null, and B has a null
  // literal and a message but no "required" flag. Null therefore shows that the flag decides, not
  // the message.
  it('never reports text parameters or ones not required', () => {
    const map = { dateStart: () => null };
    expect(
      getRequiredParameterErrorMessage(
        { A: 'dateStart', B: { type: 'literal', value: null, errorMessage: 'x' } },
        map,
      ),
    ).toBeNull();
    expect(getRequiredParameterErrorMessage(undefined, map)).toBeNull();
  });
});

describe('hero gradient stops', () => {
  // Each case expects two stops, even from one slot or none. A slot missing from the set takes the
  // background colour and keeps its position, so the other stops don't shift.
  it.each<[string, string[], string[]]>([
    ['one slot, doubled', ['colorSix'], ['#606', '#606']],
    ['a slot the set lacks', ['colorSix', 'colorNope'], ['#606', '#bg']],
    ['none', [], ['#bg', '#bg']],
  ])('%s', (_name, slots, stops) => {
    expect(getHeroContainerColors(slots, colorSet, { background: '#bg' })).toEqual(stops);
  });
});
