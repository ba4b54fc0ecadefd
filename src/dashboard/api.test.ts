/*
 * Checks the text of data queries, the readers of the server's answers and the body of a
 * preferences save, all without a store or network. The query cases pass definitions and a small
 * parameter map to the endpoint builder and compare the whole string, since the order, the
 * escaping and even empty elements are part of what is sent. The reader cases separate a body of
 * the wrong shape, which is refused, from a bad entry in a good list, which is left out.
 */
import { expectListRule } from '../core/testing';
import {
  UnknownParameterTypeError,
  dataQueryCall,
  dataQueryEndpoint,
  parseCinemaOperators,
  parseDataQueryReply,
  parseWidgetDefinitions,
  parseWidgetPreferences,
  parseWidgetSettings,
  preferencesBody,
} from './api';
import type { DashboardParameterMap, DataSource } from './model/metadataTypes';

/**
 * Entries are functions called while the query is built. Each gives one kind of value that the
 * encoder treats in its own way.
 */
const map: DashboardParameterMap = {
  dateStart: () => '2021-03-04T17:00:00.000Z',
  // Null stands for no chosen operators and is sent as "{null}", so the parameter keeps its name
  // in the query.
  filterCinemaOperators: () => null,
  twoOperators: () => ['NORTH', 'VALLEY'],
  focusItemId: () => null,
  // Zero from the map is a real value and is sent as "0", while a literal 0 in a definition
  // becomes "{null}".
  zero: () => 0,
  off: () => false,
  blank: () => '',
  ampersand: () => 'Tom & Jerry',
  // Neither text, number nor list, so it is turned into JSON text and then escaped.
  record: () => ({ code: 7 }),
};

/**
 * The closing "&" is there even when no parameters follow, so the cases without any expect exactly
 * this text.
 */
const prefix = 'query?database=MORVA&groupingLevel=Day&path=SalesKpi&';

describe('the data query endpoint', () => {
  it.each<[string, DataSource['parameters'], string]>([
    [
      'a date with its colons escaped and no operators as "{null}"',
      { StartRange: 'dateStart', CinemaOperators: 'filterCinemaOperators' },
      'StartRange=2021-03-04T17%3A00%3A00.000Z&CinemaOperators=%7Bnull%7D',
    ],
    ['two operators joined by an escaped comma', { Ops: 'twoOperators' }, 'Ops=NORTH%2CVALLEY'],
    ['a name the map lacks as "{null}"', { X: 'nothingOfThatName' }, 'X=%7Bnull%7D'],
    [
      'no focus item as "{null}"',
      { F: { type: 'parameterMap', value: 'focusItemId' } },
      'F=%7Bnull%7D',
    ],
    ['a literal 7, its dollar escaped', { $top: { type: 'literal', value: 7 } }, '%24top=7'],
    ['a literal 0 as "{null}"', { $top: { type: 'literal', value: 0 } }, '%24top=%7Bnull%7D'],
    ['a map entry giving 0 as "0"', { Z: 'zero' }, 'Z=0'],
    ['a map entry giving false as "{null}"', { Z: 'off' }, 'Z=%7Bnull%7D'],
    ['a map entry giving the empty text as "{null}"', { Z: 'blank' }, 'Z=%7Bnull%7D'],
    ['an empty literal as "{null}"', { L: { type: 'literal', value: '' } }, 'L=%7Bnull%7D'],
    ['"&" in a value kept inside its element', { S: 'ampersand' }, 'S=Tom%20%26%20Jerry'],
    ['a record value as JSON text', { R: 'record' }, 'R=%7B%22code%22%3A7%7D'],
    ['a record without a type as the empty text', { R: { value: 3 } }, 'R='],
    ['a plain number member as the empty text', { N: 5 }, 'N='],
    [
      'an empty text member as an empty element',
      { A: 'dateStart', B: '', C: 'zero' },
      'A=2021-03-04T17%3A00%3A00.000Z&&C=0',
    ],
    ['a trailing empty element', { A: 'zero', B: null }, 'A=0&'],
    ['no parameters at all', {}, ''],
    ['absent parameters', undefined, ''],
  ])('%s', (_name, parameters, elements) => {
    // Elements are joined by "&" after the empty ones are built, not filtered out. That is why an
    // empty member in the middle leaves "&&" and one at the end leaves a closing "&".
    expect(dataQueryEndpoint({ key: 'SalesKpi', groupingLevel: 'Day', parameters }, map)).toBe(
      `${prefix}${elements}`,
    );
  });

  it.each<[string, unknown, string]>([
    ['absent', undefined, 'query?database=MORVA&path=P&'],
    ['the empty text', '', 'query?database=MORVA&path=P&'],
    ['0', 0, 'query?database=MORVA&path=P&'],
    ['"Day"', 'Day', 'query?database=MORVA&groupingLevel=Day&path=P&'],
  ])('a grouping level of %s', (_name, groupingLevel, endpoint) => {
    // The cast lets the case of 0 past the type. Absent, empty and 0 drop the whole element, name
    // included, instead of sending "{null}".
    expect(dataQueryEndpoint({ key: 'P', groupingLevel: groupingLevel as string }, map)).toBe(
      endpoint,
    );
  });

  it('encodes the database, grouping level and path, so none can add an element', () => {
    // Unescaped, the key 'Sales&top=1' would end the path after 'Sales' and add an element `top`.
    // Escaped, it stays one value, 'Sales%26top%3D1'.
    expect(dataQueryEndpoint({ key: 'Sales&top=1', groupingLevel: 'Day/Week' }, map, 'MY DB')).toBe(
      'query?database=MY%20DB&groupingLevel=Day%2FWeek&path=Sales%26top%3D1&',
    );
  });

  it('carries the data key and the query sent, and refuses an unknown parameter type', () => {
    const parameters = { StartRange: 'dateStart' };
    // The data key holds the map entry's name, dateStart, while the query holds its value. Calls
    // for two dates thus share a key and differ only in `query`, which is why the call carries
    // both.
    const call = dataQueryCall({ key: 'SalesKpi', groupingLevel: 'Day', parameters }, map);
    expect(call.CALL_API).toMatchObject({
      service: 'DataQuery/api',
      method: 'GET',
      data: {
        dashboardDataKey: 'SalesKpi-Day-StartRange-dateStart',
        query: `${prefix}StartRange=2021-03-04T17%3A00%3A00.000Z`,
      },
    });
    // Thrown while the call is being built, so there is no request object to dispatch.
    expect(() =>
      dataQueryCall({ key: 'K', parameters: { P: { type: 'setting', value: 1 } } }, map),
    ).toThrow(new UnknownParameterTypeError('setting'));
    // `toThrow` with an error object compares messages only, so the exact text is checked
    // separately.
    expect(new UnknownParameterTypeError('setting').message).toBe(
      'FATAL: Unkonwn parameter type setting',
    );
  });
});

describe('the answers', () => {
  it.each<[string, (body: unknown) => unknown, unknown]>([
    ['definitions that are a record', parseWidgetDefinitions, { widgetId: 'a' }],
    ['preferences that are a text', parseWidgetPreferences, '<html>'],
    ['settings that are a list', parseWidgetSettings, []],
    ['operators that are absent', parseCinemaOperators, null],
    ['rows that are a record', parseDataQueryReply, { rows: [] }],
  ])('refuses %s', (_name, read, body) => {
    // The body as a whole has the wrong shape. Null is refused for operators, though definitions
    // read it as an empty list and preferences as undefined.
    expect(() => read(body)).toThrow();
  });

  it('keeps the usable items and gives empty values where a part is missing', () => {
    // The drill-down goes because 1.5 is not a whole level, yet its widget stays with an empty
    // list. The second item has no `widgetId` and is dropped entirely.
    expect(
      parseWidgetDefinitions([
        {
          widgetId: 'a',
          dashboardWidgetDrillDownDefinitions: [{ widgetId: 'a', drillDownLevel: 1.5 }],
        },
        { noId: true },
      ]),
    ).toEqual([
      { widgetId: 'a', dashboardViewMetadata: undefined, dashboardWidgetDrillDownDefinitions: [] },
    ]);
    expect(parseWidgetDefinitions(null)).toEqual([]);
    // Stays undefined and does not become an empty list, so an absent answer can still be told
    // from an empty one.
    expect(parseWidgetPreferences(undefined)).toBeUndefined();
    expect(parseWidgetSettings({})).toEqual({ dashboardWidgetSettings: {} });
    // An operator needs a code, its name may be missing; the second item has only a name and is
    // left out.
    expect(parseCinemaOperators([{ code: 'N', name: 'North' }, { name: 'x' }])).toEqual([
      { code: 'N', name: 'North' },
    ]);
    // A bare 3 has no fields, so only the record remains as a row.
    expect(parseDataQueryReply([{ a: 1 }, 3])).toEqual([{ a: 1 }]);
  });

  it.each<[string, (list: unknown) => unknown, unknown[], unknown]>([
    ['definitions', parseWidgetDefinitions, [{ widgetId: 'a' }, { widgetId: 'b' }], { noId: true }],
    ['preferences', parseWidgetPreferences, [{ widgetId: 'a', enabled: true }], { widgetId: 7 }],
    ['operators', parseCinemaOperators, [{ code: 'N', name: 'North' }], { name: 'x' }],
    ['data query rows', parseDataQueryReply, [{ a: 1 }, { a: 2 }], 3],
  ])('keeps the other %s beside a bad entry, and logs it once', (_name, read, good, bad) => {
    // One helper serves the four readers because they all pass their items through `readList`.
    expectListRule(read, good, bad);
  });

  it('saves hero entries first, then small ones, each with its place', () => {
    // The order is sent as given: 's' is second in the list but keeps 2 as its `sequenceOrder`.
    // Titles are not part of the body, and a leftover one would fail the comparison.
    expect(
      preferencesBody({
        heroWidgets: [{ id: 'h', enabled: true, title: 'H', order: 0 }],
        smallWidgets: [{ id: 's', enabled: false, title: 'S', order: 2 }],
      }),
    ).toEqual([
      { widgetId: 'h', enabled: true, isHero: true, sequenceOrder: 0 },
      { widgetId: 's', enabled: false, isHero: false, sequenceOrder: 2 },
    ]);
  });
});
