import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { MorvaLog } from '../../core';
import { StoreProvider, createFeatureStore } from '../../app/testing';
import { lightThemeColors } from '../../theme';
import { DashboardConstants as C } from '../constants';
import type { WidgetNode } from '../model/metadataTypes';
import { getFontStyleForWidgetTextSize } from '../model/sizes';
import { DashboardWidgetComponent } from './DashboardWidgetComponent';
import { drawnInNodeBox, registerWidgetComponents, type WidgetComponentProps } from './registry';

const colorSet = lightThemeColors.dashboard.widget.small;
const drawn = jest.fn<void, [string]>();

/** Shows its rows' values, and counts its draws. */
function TestLabel({ metadata, data }: WidgetComponentProps) {
  const id = String(metadata.id);
  drawn(id);
  return <Text testID={`label ${id}`}>{data.map((row) => String(row.v)).join(',')}</Text>;
}

/** Raises the sizes' error for a size name outside the table. */
function TestBigKpi({ metadata }: WidgetComponentProps) {
  // Called only for its throw on an unknown size; the returned style is not used.
  getFontStyleForWidgetTextSize(String(metadata.size), undefined, false);
  return <Text>big</Text>;
}

/**
 * Hands its own rows to each child as `data`, so a child without a `dataSourceId` draws the grid's
 * rows.
 */
function TestGrid({ widgetId, metadata, data, wideMode, drillDownMode }: WidgetComponentProps) {
  return (
    <View>
      {(metadata.children as WidgetNode[]).map((child, at) => (
        <DashboardWidgetComponent
          key={at}
          widgetId={widgetId}
          metadata={child}
          colorSet={colorSet}
          data={data}
          wideMode={wideMode}
          drillDownMode={drillDownMode}
        />
      ))}
    </View>
  );
}

/** Draws its text in its node's box, centred, and fails as the sizes do for a size it lacks. */
const TestInBox = drawnInNodeBox(function TestInBox({ metadata, nodeBox }: WidgetComponentProps) {
  // The size is looked up only when the node has one, so the same component serves both the drawn
  // case and the failing case.
  if (metadata.size !== undefined) {
    getFontStyleForWidgetTextSize(String(metadata.size), undefined, false);
  }
  const text = <Text>in its box</Text>;
  return nodeBox === undefined ? text : nodeBox(text, { justifyContent: 'center' });
});

// Runs at module load, before any render, because the component for a node is looked up by its
// type while the node draws.
registerWidgetComponents({
  label: TestLabel,
  bigKpi: TestBigKpi,
  grid: TestGrid,
  singleLineKpi: TestInBox,
});

/**
 * Replies for these sources are keyed by key and grouping level joined with a dash, so "own" is
 * answered under "Own-Day".
 */
const SOURCES = {
  own: { key: 'Own', groupingLevel: 'Day' },
  other: { key: 'Other', groupingLevel: 'Day' },
};

function setUp(
  node: WidgetNode,
  props: Partial<React.ComponentProps<typeof DashboardWidgetComponent>> = {},
) {
  const store = createFeatureStore();
  // Must come before the render's taps: a press selects a widget only if it is loaded, and "w" is
  // the only one loaded here.
  store.dispatch({
    type: C.FETCH_DASHBOARD_DEFINITION_REQUEST_SUCCESS,
    response: [{ widgetId: 'w', dashboardViewMetadata: { dataSources: SOURCES } }],
  });
  render(
    <StoreProvider store={store.store}>
      <DashboardWidgetComponent
        widgetId="w"
        metadata={node}
        colorSet={colorSet}
        wideMode={false}
        data={[{ v: 'parent' }]}
        {...props}
      />
    </StoreProvider>,
  );
  return store;
}

/**
 * A request followed by its success, both carrying the same key, as a finished query reaches the
 * reducer.
 */
const reply = (key: string, rows: object[]) => {
  const data = { dashboardDataKey: key, query: key };
  return [
    { type: C.FETCH_DATAQUERY_REQUEST, data },
    { type: C.FETCH_DATAQUERY_SUCCESS, data, response: rows },
  ];
};

afterEach(() => {
  jest.restoreAllMocks();
  drawn.mockClear();
});

describe('drawing a node', () => {
  it.each([['donut'], ['nope']])(
    'a "%s" node shows "Component Unavailable" beside a sibling',
    (type) => {
      setUp({ type: 'grid', children: [{ type }, { type: 'label', id: 'sibling' }] });
      expect(screen.getByText('Component Unavailable')).toBeTruthy();
      expect(screen.getByTestId('label sibling')).toHaveTextContent('parent');
    },
  );

  it('a node raising a metadata error shows the placeholder in its place, logged once', () => {
    // The component's logger is created when its module loads, so the spy goes on the prototype,
    // which that existing instance shares.
    const logged = jest.spyOn(MorvaLog.prototype, 'error').mockResolvedValue(undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp({
      type: 'grid',
      children: [
        { type: 'bigKpi', size: 'huge' },
        { type: 'label', id: 'sibling' },
      ],
    });
    expect(screen.getByText('Data Unavailable')).toBeTruthy();
    expect(screen.getByTestId('label sibling')).toHaveTextContent('parent');
    // One entry proves that only the boundary logged: ErrorComponent writes its own line only when
    // `__DEV__` is false.
    expect(logged.mock.calls.map(([text]) => text)).toEqual([
      'bigKpi: Unknown widget text fontSize huge',
    ]);
  });

  it("reads its own source's rows, else its parent's, and redraws for its own source only", () => {
    const store = setUp({
      type: 'grid',
      children: [
        { type: 'label', id: 'own', dataSourceId: 'own' },
        { type: 'label', id: 'inherits' },
        { type: 'label', id: 'unknown', dataSourceId: 'missing' },
      ],
    });
    // A node that names a source never falls back to its parent's rows. With no reply yet, or with
    // a source that does not exist, it draws an empty list.
    expect(screen.getByTestId('label own')).toHaveTextContent('');
    expect(screen.getByTestId('label inherits')).toHaveTextContent('parent');
    expect(screen.getByTestId('label unknown')).toHaveTextContent('');
    act(() => {
      for (const action of reply('Own-Day', [{ v: 1 }, { v: 2 }])) store.dispatch(action);
    });
    expect(screen.getByTestId('label own')).toHaveTextContent('1,2');
    // Taken once the own rows are on screen, so any later draw of any label would raise the count.
    const before = drawn.mock.calls.length;
    act(() => {
      for (const action of reply('Other-Day', [{ v: 3 }])) store.dispatch(action);
      // The same values in newly built arrays: a refresh that brings equal rows must not redraw
      // the labels either.
      for (const action of reply('Own-Day', [{ v: 1 }, { v: 2 }])) store.dispatch(action);
    });
    expect(drawn.mock.calls.length).toBe(before);
  });
});

describe("a node drawn in its node's box", () => {
  // The last column is the style the content adds to the box. It is empty for the failure, because
  // the boundary passes the placeholder to `nodeBox` without a style of its own.
  it.each<[string, Partial<WidgetNode>, string, object]>([
    ['its content, laid out as it asks', {}, 'in its box', { justifyContent: 'center' }],
    ['the placeholder of its failure', { size: 'huge' }, 'Data Unavailable', {}],
  ])(
    'holds %s in the box that stands in its place and takes its taps',
    (_name, extra, text, own) => {
      jest.spyOn(MorvaLog.prototype, 'error').mockResolvedValue(undefined);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const node = { type: 'singleLineKpi', drillDownId: 'w', drillDownLevel: 10, ...extra };
      // `frame` replaces the default fill style, so its height and margin must appear on the very
      // element that takes the press.
      const store = setUp(node, { frame: { height: 50, margin: 10 } });
      const box = screen.getByTestId('Widget DrillDown w 10');
      expect(within(box).getByText(text)).toBeTruthy();
      expect(box).toHaveStyle({ height: 50, margin: 10, ...own });
      fireEvent.press(box);
      expect(store.getState().dashboard.selectedWidgetId).toBe('w');
    },
  );

  it('is hidden and untappable with its box under a spinner', () => {
    const store = setUp(
      { type: 'singleLineKpi', drillDownId: 'w', drillDownLevel: 10 },
      { hidden: true },
    );
    const box = screen.getByTestId('Widget DrillDown w 10');
    // The hidden style is merged with the component's own, so centring stays while opacity drops
    // to 0; `pointerEvents` of "none" is what stops the press.
    expect(box).toHaveStyle({ opacity: 0, justifyContent: 'center' });
    fireEvent.press(box);
    expect(store.getState().dashboard.selectedWidgetId).toBe('');
  });
});

describe('taps', () => {
  const label = (extra: Partial<WidgetNode>): WidgetNode => ({ type: 'label', id: 'l', ...extra });

  // The last column is the id and level the tap should select, or null where the node must not be
  // tappable. In the last row the parent's level 0 counts as not given, so the node's 7 is used
  // with the parent's id "w".
  it.each<
    [
      string,
      WidgetNode,
      Partial<React.ComponentProps<typeof DashboardWidgetComponent>>,
      [string, number] | null,
    ]
  >([
    [
      'a node with a drill-down id and level',
      label({ drillDownId: 'w', drillDownLevel: 10 }),
      {},
      ['w', 10],
    ],
    ['an id without a level', label({ drillDownId: 'w' }), {}, null],
    [
      'a drill-down page header',
      label({ drillDownId: 'w', drillDownLevel: 10 }),
      { drillDownMode: true },
      null,
    ],
    [
      "a page of a paged node, the node's target",
      label({}),
      { drillDownId: 'w', drillDownLevel: 5 },
      ['w', 5],
    ],
    [
      "a parent level of 0, the node's own level",
      label({ drillDownLevel: 7 }),
      { drillDownId: 'w', drillDownLevel: 0 },
      ['w', 7],
    ],
  ])('%s', (_name, node, props, opened) => {
    const store = setUp(node, props);
    const area = screen.queryByTestId(
      opened === null ? 'none' : `Widget DrillDown ${opened[0]} ${opened[1]}`,
    );
    if (opened === null) {
      // The button role is set only on the Pressable drawn for a target, so its absence shows the
      // node was drawn in a plain box.
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    fireEvent.press(area!);
    expect(store.getState().dashboard).toMatchObject({
      selectedWidgetId: opened[0],
      selectedWidgetDrillDownLevel: opened[1],
    });
  });

  it('opens one drill-down for two quick taps', () => {
    const store = setUp(label({ drillDownId: 'w', drillDownLevel: 10 }));
    const area = screen.getByTestId('Widget DrillDown w 10');
    fireEvent.press(area);
    fireEvent.press(area);
    // The first press sets the selected id to "w"; the second finds it no longer empty and
    // dispatches nothing, leaving one action.
    expect(store.actions.filter((action) => action.type === C.SET_SELECTED_WIDGET_ID)).toHaveLength(
      1,
    );
  });

  it('does nothing for a widget that is not loaded', () => {
    const store = setUp(label({ drillDownId: 'gone', drillDownLevel: 10 }));
    // The tap area is still drawn, since the target comes from the node alone; the press simply
    // leaves the selection empty.
    fireEvent.press(screen.getByTestId('Widget DrillDown gone 10'));
    expect(store.getState().dashboard.selectedWidgetId).toBe('');
  });
});
