/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';

import { StoreProvider, createFeatureStore } from '../../app/testing';
import { getDashboardDrillDownWidgetColorSet } from '../../theme';
import { pageRootPerTest } from '../../widgets/testing/pageRoot';
import { DRILL_DOWN_DETAIL_DRILL_DOWN_LEVEL, DashboardConstants as C } from '../constants';
import type { DataRow, WidgetDrillDownColumn } from '../model/metadataTypes';
import { useDrillDownRowMarkup, type DrillDownRowMarkup } from './useDrillDownRowMarkup.web';
import { WidgetDrillDownTableRow, type DrillDownRowMetadata } from './WidgetDrillDownTableRow';

// The page's own style sheet: React Native for Web's, as a browser build has it.
jest.mock('react-native', () =>
  Object.create(jest.requireActual('react-native'), {
    StyleSheet: { value: jest.requireActual('react-native-web').StyleSheet },
  }),
);
// The row component as the browser build draws it.
jest.mock('./Box', () => jest.requireActual('./Box.web'));
jest.mock('./Label', () => jest.requireActual('./Label.web'));
jest.mock('./RowLabelCell', () => jest.requireActual('./RowLabelCell.web'));
jest.mock('./RowPressable', () => jest.requireActual('./RowPressable.web'));

const page = pageRootPerTest();

/**
 * `fields` is spread last, so it overrides the defaults: the name column below gets weight 2
 * instead of 1. A column sorts by its own id unless told otherwise.
 */
const column = (id: string, content: object, fields: object = {}): WidgetDrillDownColumn =>
  ({ id, title: id, weight: 1, sortKey: id, content, ...fields }) as WidgetDrillDownColumn;
/**
 * `key` is the row's field that the text is read from. `fields` lands on the label node beside
 * `primary`, not inside it.
 */
const label = (key: string, type = 'string', fields: object = {}) => ({
  type: 'label',
  primary: { type, key },
  ...fields,
});

/**
 * The two columns differ in weight, alignment, value type, text size and colour, so a look mixed
 * up between cells shows in the comparison.
 */
const COLUMNS = [
  column('name', label('name', 'string', { alignment: 'start' }), { weight: 2 }),
  column(
    'sold',
    label('sold', 'number', { primaryTextSize: 'large', primaryTextColor: 'textTwo' }),
  ),
];
/**
 * The drill-down id and level make the row open something; a case below sets both to undefined to
 * get a row that cannot be tapped.
 */
const opening: DrillDownRowMetadata = {
  type: 'widgetDrillDownTableRow',
  columns: COLUMNS,
  defaultSort: { key: 'name', order: 'asc' },
  drillDownId: 'films',
  drillDownLevel: 20,
};
/**
 * The name holds characters that would break the markup if they were not escaped, and the id 7
 * gives the test id "Drill Down Row 7".
 */
const ROW = { dataQueryRowId: 7, name: 'Film <7> & "co"', sold: 1234 } as DataRow;

/** The row component's drawing and the markup of the same row, side by side in the page. */
function drawBoth(metadata: DrillDownRowMetadata, row: DataRow, sortKey = 'sold') {
  const store = createFeatureStore();
  const colorSet = getDashboardDrillDownWidgetColorSet(store.getState());
  // The hook can run only inside a component, so `Table` hands its result out through this
  // variable while it renders. Both drawings get the same store, colours and sort key, which
  // leaves the way of drawing as the only difference.
  let markup: DrillDownRowMarkup | undefined;
  function Table() {
    markup = useDrillDownRowMarkup({ metadata, sortKey, colorSet, wideMode: false, wrapper: [] });
    return (
      <WidgetDrillDownTableRow
        metadata={metadata}
        data={row}
        sortKey={sortKey}
        widgetId="films"
        colorSet={colorSet}
        wideMode={false}
      />
    );
  }
  page.render(
    <StoreProvider store={store.store}>
      <Table />
    </StoreProvider>,
  );
  return { store, markup: markup!, component: page.host().firstElementChild! };
}

/**
 * Parsing turns escaped characters back into plain text, so texts compare as they read. Only the
 * first element is returned: the markup of a row must have a single root.
 */
const parsed = (markup: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return holder.firstElementChild!;
};

/**
 * Only the properties listed here are compared, so one that the row's styles newly depend on has
 * to be added.
 */
const PROPERTIES = [
  'display',
  'flex-direction',
  'flex',
  'align-items',
  'align-self',
  'justify-content',
  'min-height',
  'min-width',
  'padding-left',
  'padding-right',
  'background-color',
  'color',
  'font-size',
  'font-family',
  'line-height',
  'text-align',
  'white-space',
  'cursor',
  'user-select',
  'transition-duration',
  'transition-property',
];

/** What draws an element and what is in it: its attributes, its styles as the page works them out. */
function lookOf(element: Element): unknown {
  const computed = getComputedStyle(element);
  // Classes and inline styles are left out because their effect is compared through the computed
  // values. Attributes are sorted, as their order does not matter, and text is taken from leaves
  // alone, since a parent's text would repeat its children's.
  return {
    tag: element.tagName,
    attributes: [...element.attributes]
      .filter((attribute) => attribute.name !== 'class' && attribute.name !== 'style')
      .map((attribute) => `${attribute.name}=${attribute.value}`)
      .sort(),
    style: PROPERTIES.map((property) => `${property}: ${computed.getPropertyValue(property)}`),
    text: element.children.length === 0 ? element.textContent : null,
    children: [...element.children].map(lookOf),
  };
}

describe('drill-down table rows from markup, in the browser', () => {
  it.each<[string, DrillDownRowMetadata]>([
    ['a row that opens', opening],
    ['a row that opens nothing', { ...opening, drillDownId: undefined, drillDownLevel: undefined }],
    [
      'a row of a fixed order, its sorted column not marked',
      {
        ...opening,
        defaultSort: { key: 'name', order: 'asc', fixed: true },
      },
    ],
  ])('draws %s as the row component draws it', (_, metadata) => {
    const { markup, component } = drawBoth(metadata, ROW);
    const ours = markup.markupOf(ROW);
    // A null here means the row fell back to the component, which should fail as such before
    // anything is parsed.
    expect(ours).not.toBeNull();
    expect(lookOf(parsed(ours!))).toEqual(lookOf(component));
  });

  it('opens what a tap on the row component opens', () => {
    const detail = {
      ...opening,
      drillDownLevel: DRILL_DOWN_DETAIL_DRILL_DOWN_LEVEL,
      localParameters: { film: 'name' },
    };
    const { markup, store, component } = drawBoth(detail, ROW);
    act(() => (component as HTMLElement).click());
    // Emptying the recorded actions while keeping them leaves the list free for those of
    // `markup.open` alone.
    const tapped = store.actions.splice(0);
    // Without this check two empty lists would compare equal and the test would pass with nothing
    // opened.
    expect(tapped).toContainEqual(
      expect.objectContaining({ type: C.SET_SELECTED_DRILL_DOWN_DETAIL }),
    );
    markup.open(ROW);
    expect(store.actions).toEqual(tapped);
  });

  // The first four cases fail on the columns, so no row of such a table gets markup. The last has
  // columns that can be drawn and fails on the row's own value: the name cell is already built
  // when 'many' is refused as a number, and the whole row is given up.
  it.each<[string, DrillDownRowMetadata, DataRow]>([
    [
      'a chip',
      {
        ...opening,
        columns: [column('name', label('name', 'string', { chipBackground: 'transparent' }))],
      },
      ROW,
    ],
    [
      'a text of two lines',
      { ...opening, columns: [column('name', label('name', 'string', { numberOfLines: 2 }))] },
      ROW,
    ],
    [
      'a size the widgets do not know',
      {
        ...opening,
        columns: [column('name', label('name', 'string', { primaryTextSize: 'vast' }))],
      },
      ROW,
    ],
    ['a cell of another kind', { ...opening, columns: [column('name', { type: 'spacer' })] }, ROW],
    ['a value that does not read', opening, { ...ROW, sold: 'many' } as DataRow],
  ])('leaves a row with %s to the row component', (_, metadata, row) => {
    const { markup } = drawBoth(metadata, row);
    expect(markup.markupOf(row)).toBeNull();
  });
});
