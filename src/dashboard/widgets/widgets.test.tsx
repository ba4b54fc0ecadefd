/*
 * Draws dashboard widgets from plain metadata and data rows and checks the texts, styles, logged
 * errors and store state that result. KPI, gamification, grid, label and icon nodes go through
 * `renderWidget`, and most of their cases compare the ordered list that `texts` reads from the
 * screen. Drill-down table rows are instead mounted under a feature store's provider, because a
 * tap is checked by reading the dashboard state back from that store. Error logging is replaced
 * before each test and restored after it, so cases that fail on purpose stay quiet and can still
 * be asserted on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { MorvaLog } from '../../core';
import { StoreProvider, createFeatureStore } from '../../app/testing';
import { renderWidget, smallColorSet } from '../testing/renderWidget';
import type { WidgetNode } from '../model/metadataTypes';
import { WidgetDrillDownTableRow } from './WidgetDrillDownTableRow';

/**
 * `extra` is spread last, so a case can replace any default, even with a value the widget rejects.
 * A row needs a numeric or null `averageWaitTime` to count as valid here; the caption comes from
 * the translations, not from the row.
 */
const big = (extra: Partial<WidgetNode> = {}): WidgetNode => ({
  type: 'bigKpi',
  primary: { type: 'duration', key: 'averageWaitTime' },
  secondary: { type: 'translated', key: 'averageWaitShort' },
  secondaryPosition: 'bottom',
  alignment: 'start',
  ...extra,
});

/**
 * Gives the non-empty texts in tree order, so comparing with `toEqual` checks position as well as
 * content. The `queryAll` form returns an empty list where `getAll` would throw, which the cases
 * expecting `[]` rely on.
 */
const texts = () => screen.queryAllByText(/.+/).map((node) => node.props.children);

beforeEach(() => {
  // Spied on the prototype, so that loggers created when their modules loaded are covered too. It
  // resolves because callers may treat the result as a promise.
  jest.spyOn(MorvaLog.prototype, 'error').mockResolvedValue(undefined);
  // React reports a render error on the console even when an error boundary catches it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real methods back, so the calls recorded by one test can't satisfy an assertion in
  // the next.
  jest.restoreAllMocks();
});

describe('KPI widgets', () => {
  // A value shows only when there is exactly one row: none and two both give the placeholder,
  // while one row holding null is valid and prints "-". The duration is in seconds, so 95 is 1 ×
  // 60 + 35, shown as 1:35. Each line of a multi-line KPI makes this check for itself, hence three
  // placeholders rather than one.
  it.each<[string, WidgetNode, object[], string[]]>([
    ['a duration below its caption', big(), [{ averageWaitTime: 95 }], ['1:35', 'Avg. Wait']],
    [
      'the caption on top',
      big({ secondaryPosition: 'top' }),
      [{ averageWaitTime: 95 }],
      ['Avg. Wait', '1:35'],
    ],
    ['a null value as "-"', big(), [{ averageWaitTime: null }], ['-', 'Avg. Wait']],
    [
      'two rows as the placeholder',
      big(),
      [{ averageWaitTime: 1 }, { averageWaitTime: 2 }],
      ['Data Unavailable'],
    ],
    ['no row yet as the placeholder', big(), [], ['Data Unavailable']],
    [
      'a single line: caption, then value',
      {
        type: 'singleLineKpi',
        primary: { type: 'number', key: 'n' },
        secondary: { type: 'translated', key: 'items' },
      },
      [{ n: 1234 }],
      ['Items', '1,234'],
    ],
    [
      'three lines over a source not answered: three placeholders',
      {
        type: 'multiLineKpi',
        singleLineKpis: ['a', 'b', 'c'].map((key) => ({
          type: 'singleLineKpi',
          primary: { type: 'number', key },
          secondary: { type: 'translated', key: 'items' },
        })),
      },
      [],
      ['Data Unavailable', 'Data Unavailable', 'Data Unavailable'],
    ],
  ])('%s', (_name, node, rows, shown) => {
    renderWidget(node, rows as never);
    expect(texts()).toEqual(shown);
  });

  it.each<[string, WidgetNode, string]>([
    [
      'a position outside its list',
      big({ secondaryPosition: 'left' }),
      'Unsupported secondary position left',
    ],
    [
      'a gamification without its position',
      big({ gamification: { type: 'gamification', rankSourceKey: 'rank', rankProperties: {} } }),
      'Unsupported iconPosition position undefined',
    ],
  ])('%s raises its metadata error, caught at the node', (_name, node, message) => {
    // The row is a valid one, so the placeholder can come only from the metadata error and not
    // from missing data.
    renderWidget(node, [{ averageWaitTime: 3 }]);
    expect(screen.getByText('Data Unavailable')).toBeTruthy();
    // The logged message carries the node's type in front, which tells which widget on a page has
    // the bad metadata.
    expect(MorvaLog.prototype.error).toHaveBeenCalledWith(`bigKpi: ${message}`);
  });

  // `rankSourceKey` names the row field whose value picks the entry to draw. Entry keys are
  // strings, so the number 1 finds '1'.
  const rank = (rankProperties: Record<string, WidgetNode>): WidgetNode => ({
    type: 'gamification',
    rankSourceKey: 'rank',
    rankProperties,
  });
  const label = (key: string): WidgetNode => ({
    type: 'label',
    primary: { type: 'translated', key },
  });

  // The '-1' entry stands in for a rank without an entry of its own: 7 draws "Items". A null rank
  // draws nothing even when that fallback exists.
  it.each<[string, WidgetNode, unknown, string[]]>([
    [
      'the entry of the rank',
      rank({ '1': label('accepted'), '-1': label('items') }),
      1,
      ['Accepted'],
    ],
    ['the fallback entry', rank({ '1': label('accepted'), '-1': label('items') }), 7, ['Items']],
    ['nothing without a fallback', rank({ '1': label('accepted') }), 7, []],
    ['nothing for a null rank', rank({ '-1': label('items') }), null, []],
    ['a status letter', rank({ A: label('active') }), 'A', ['Active']],
  ])('a gamification draws %s', (_name, node, value, shown) => {
    renderWidget(node, [{ rank: value }]);
    expect(texts()).toEqual(shown);
  });
});

describe('grid', () => {
  // The id is also the data key, so the letter on screen tells which column was drawn.
  const cell = (id: string, extra: object = {}) => ({
    id,
    weight: 1,
    content: { type: 'label', primary: { type: 'string', key: id } },
    ...extra,
  });
  const row = { a: 'A', b: 'B', c: 'C' };

  // `minSize: 'md'` keeps a column for wide mode and `maxSize: 'sm'` for narrow mode, so `b` and
  // `c` swap places while the unbounded `a` stays in both.
  it.each<[boolean, string[]]>([
    [false, ['A', 'C']],
    [true, ['A', 'B']],
  ])('in wide mode %s shows the columns %j', (wideMode, shown) => {
    renderWidget(
      {
        type: 'grid',
        rows: [
          {
            weight: 1,
            columns: [cell('a'), cell('b', { minSize: 'md' }), cell('c', { maxSize: 'sm' })],
          },
        ],
      },
      [row],
      { wideMode },
    );
    expect(texts()).toEqual(shown);
  });

  it('lines above every row after the first, separators between shown columns, weights as shares', () => {
    const { view } = renderWidget(
      {
        type: 'grid',
        rowSeparator: 1,
        rows: [
          { weight: 1, columns: [cell('a')] },
          {
            weight: 2,
            columnSeparator: 2,
            columns: [cell('a', { minSize: 'md' }), cell('b'), cell('c', { weight: 0 })],
          },
          { weight: 1, columns: [{ weight: 1, content: null }] },
        ],
      },
      [row],
    );
    // Host views only: each composite view hands its style to one.
    const styles = view.UNSAFE_root.findAll(
      (node) => typeof (node.type as unknown) === 'string' && node.props.style !== undefined,
    ).map((node): ViewStyle => StyleSheet.flatten(node.props.style as ViewStyle) ?? {});
    // Grid rows are recognised by their style alone, so a change to a row's direction or alignment
    // must be made here too.
    const rows = styles.filter(
      (style) => style.flexDirection === 'row' && style.alignItems === 'center',
    );
    // Each pair is the row's weight, used as its flex, and its top line. The last row keeps its
    // share and its line although its only cell has no content.
    expect(rows.map((style) => [style.flex, style.borderTopWidth ?? 0])).toEqual([
      [1, 0],
      [2, 1],
      [1, 1],
    ]);
    // Width 2 is the second row's `columnSeparator`. That row has three columns, but `a` is hidden
    // in narrow mode, so one separator is left, between `b` and `c`.
    const separators = styles.filter((style) => style.width === 2 && style.alignSelf === 'stretch');
    expect(separators).toHaveLength(1);
    expect(separators[0].backgroundColor).toMatch(/^rgba\(.*,0\.3\)$/);
    expect(texts()).toEqual(['A', 'B', 'C']);
    // This is the weight 0 cell: it neither grows nor shrinks, so it keeps its content's width.
    expect(styles.some((style) => style.flexGrow === 0 && style.flexShrink === 0)).toBe(true);
  });
});

describe('labels and icons', () => {
  const field = { type: 'string', key: 'name' };

  // `show` names a row field that decides whether the whole widget appears: 0 hides the label
  // along with the icon, 12.5 shows both. An icon name that isn't known costs the label too,
  // leaving the placeholder.
  it.each<[string, WidgetNode, object[], string[]]>([
    [
      'a missing colour slot in textOne',
      { type: 'label', primary: field, primaryTextColor: 'textNine' },
      [{ name: 'x' }],
      ['x'],
    ],
    [
      'two rows as the placeholder',
      { type: 'label', primary: field },
      [{ name: 'a' }, { name: 'b' }],
      ['Data Unavailable'],
    ],
    [
      'an icon hidden by a 0',
      {
        type: 'iconWithLabel',
        primary: field,
        show: 'spaTarget',
        icon: { name: 'spaTarget', color: 'colorOne' },
      },
      [{ name: 'x', spaTarget: 0 }],
      [],
    ],
    [
      'an icon shown by 12.5',
      {
        type: 'iconWithLabel',
        primary: field,
        show: 'spaTarget',
        icon: { name: 'spaTarget', color: 'colorOne' },
      },
      [{ name: 'x', spaTarget: 12.5 }],
      ['x'],
    ],
    [
      'an unknown icon as the placeholder',
      { type: 'iconWithLabel', primary: field, icon: { name: 'star', color: 'colorOne' } },
      [{ name: 'x' }],
      ['Data Unavailable'],
    ],
  ])('%s', (_name, node, rows, shown) => {
    renderWidget(node, rows as never);
    expect(texts()).toEqual(shown);
  });

  it('draws a chip only for a slot the colour set has, and the text in textOne for a missing slot', () => {
    renderWidget(
      { type: 'label', primary: field, chipBackground: 'colorOne', primaryTextColor: 'textNine' },
      [{ name: 'x' }],
    );
    const text = screen.getByText('x');
    expect(StyleSheet.flatten(text.props.style).color).toBe(smallColorSet.textColors.textOne);
    // The chip's background is looked up two parents above the text, so another wrapper between
    // them would fail this line even if the chip looked the same.
    expect(StyleSheet.flatten(text.parent?.parent?.props.style).backgroundColor).toBe(
      smallColorSet.colors.colorOne,
    );
  });
});

describe('table rows drawn in a table', () => {
  // Level -1 selects the detail view, and each local parameter is filled from the row field it
  // names: `selectedFilmCode` reads `filmCode` and becomes 'F1'. Other levels select the widget
  // and the level instead.
  it.each<[string, Record<string, unknown>, object | null]>([
    [
      'level -1 with local parameters',
      { drillDownId: 'w', drillDownLevel: -1, localParameters: { selectedFilmCode: 'filmCode' } },
      { selectedWidgetDrillDownDetailId: 'w', localParameterValues: { selectedFilmCode: 'F1' } },
    ],
    [
      'level -1 without them',
      { drillDownId: 'w', drillDownLevel: -1 },
      { selectedWidgetDrillDownDetailId: 'w', localParameterValues: null },
    ],
    [
      'level 10',
      { drillDownId: 'w', drillDownLevel: 10 },
      { selectedWidgetId: 'w', selectedWidgetDrillDownLevel: 10 },
    ],
    ['no level: not tappable', { drillDownId: 'w' }, null],
  ])('a tap on %s', (_name, target, expected) => {
    const store = createFeatureStore();
    // Loads a definition holding widget 'w', the one that `drillDownId` points to, before the row
    // is drawn.
    store.dispatch({
      type: 'dashboard_FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS',
      response: [{ widgetId: 'w' }],
    });
    render(
      <StoreProvider store={store.store}>
        <WidgetDrillDownTableRow
          metadata={{
            type: 'widgetDrillDownTableRow',
            defaultSort: { key: 'filmCode', order: 'asc' },
            columns: [
              {
                id: 'c',
                weight: 1,
                content: { type: 'label', primary: { type: 'string', key: 'filmCode' } },
              },
            ],
            ...target,
          }}
          data={{ dataQueryRowId: 'r1', filmCode: 'F1' }}
          sortKey="filmCode"
          widgetId="w10drillDownWidget"
          colorSet={smallColorSet}
          wideMode={false}
        />
      </StoreProvider>,
    );
    const row = screen.queryByTestId('Drill Down Row r1');
    // The test ID is found only on a row that can be tapped, so its absence is the whole check for
    // a target without a level.
    if (expected === null) {
      expect(row).toBeNull();
      return;
    }
    fireEvent.press(row!);
    // Matches only the listed fields; the rest of the dashboard state is free to differ.
    expect(store.getState().dashboard).toMatchObject(expected);
  });

  // Draws one row with equal-weight columns, one per content given. No drill-down target is set,
  // so these cases are about cell content alone.
  const rowOf = (columns: object[], data: object) => {
    const store = createFeatureStore();
    store.dispatch({
      type: 'dashboard_FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS',
      response: [{ widgetId: 'w' }],
    });
    render(
      <StoreProvider store={store.store}>
        <WidgetDrillDownTableRow
          metadata={{
            type: 'widgetDrillDownTableRow',
            defaultSort: { key: 'name', order: 'asc' },
            columns: columns.map((content, at) => ({ id: `c${at}`, weight: 1, content })) as never,
          }}
          data={{ dataQueryRowId: 'r1', ...data }}
          sortKey="name"
          widgetId="w10drillDownWidget"
          colorSet={smallColorSet}
          wideMode={false}
        />
      </StoreProvider>,
    );
  };
  const name = { type: 'string', key: 'name' };

  // A cell that can't be drawn is replaced by the placeholder on its own, and its neighbour still
  // shows 'Ann'. This holds for missing data as well as for bad metadata such as an unknown text
  // size.
  it.each<[string, object[], string[]]>([
    [
      'two labels',
      [
        { type: 'label', primary: name },
        { type: 'label', primary: { type: 'number', key: 'sold' } },
      ],
      ['Ann', '12'],
    ],
    [
      'a label without its value',
      [
        { type: 'label', primary: { type: 'string', key: 'gone' } },
        { type: 'label', primary: name },
      ],
      ['Data Unavailable', 'Ann'],
    ],
    [
      'a label of a size outside the tables',
      [
        { type: 'label', primary: name, primaryTextSize: 'enormous' },
        { type: 'label', primary: name },
      ],
      ['Data Unavailable', 'Ann'],
    ],
    ['a turned label', [{ type: 'label', primary: name, orientation: 'vertical' }], ['Ann']],
    [
      'a label on a source the row does not hold',
      [{ type: 'label', primary: name, dataSourceId: 'other' }],
      ['Data Unavailable'],
    ],
  ])('cells of %s show each its own text or placeholder', (_name, columns, shown) => {
    rowOf(columns, { name: 'Ann', sold: 12 });
    expect(texts()).toEqual(shown);
  });

  // The same node is drawn once as a widget and once as a table cell. Its size and colour are set
  // explicitly, so a cell that ignored either would end up with a different style.
  it('draws a label cell in the style the label widget gives it', () => {
    const node = {
      type: 'label',
      primary: name,
      primaryTextSize: 'large',
      primaryTextColor: 'textTwo',
    };
    renderWidget(node as never, [{ name: 'Ann' }]);
    // The flattened style is taken before the first tree is unmounted, and then serves as the
    // expected value for the cell.
    const alone = StyleSheet.flatten(screen.getByText('Ann').props.style);
    screen.unmount();
    rowOf([node], { name: 'Ann' });
    expect(StyleSheet.flatten(screen.getByText('Ann').props.style)).toEqual(alone);
  });
});
