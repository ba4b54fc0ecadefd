/*
 * Checks how the items list is built and sorted. The first table sends one set of lines through
 * location, filters, recount switch, search and sort, and compares the item codes left in each
 * class section. The second calls the sort directly on bare rows, to pin down where missing values
 * and ties end up.
 */
import { getSearchRegExp } from '../core';
import { buildItemSections, sortItems } from './itemList';
import { countLine } from './testing/fixtures';
import type { StocktakeItemSort } from './types';

/**
 * Dropping the units from every line makes baseUomCount the total, so the sort by total can be
 * read straight off these numbers. F sits at KIOSK while the lists are built for BAR, so it must
 * stay out even when its name matches, as it does for 'cola'.
 */
const LINES = [
  countLine({
    itemCode: 'A',
    headOfficeItemCode: 'HO-9',
    itemDescription: 'cherry',
    baseUomCount: 3,
  }),
  countLine({
    itemCode: 'B',
    headOfficeItemCode: 'HO-10',
    itemDescription: 'Banana',
    stocktakeGroupCode: 'G2',
    recountRequired: true,
    baseUomCount: 1,
  }),
  countLine({
    itemCode: 'C',
    headOfficeItemCode: '',
    itemDescription: 'apple',
    itemClassCode: 'SNK',
    baseUomCount: 2,
  }),
  countLine({ itemCode: 'D', itemDescription: 'Cola 1.5L', baseUomCount: 2 }),
  countLine({ itemCode: 'E', itemDescription: 'Cola 105', recountRequired: true, baseUomCount: 5 }),
  countLine({ itemCode: 'F', itemDescription: 'COLA KIOSK', locationCode: 'KIOSK' }),
].map((line) => ({ ...line, unitOfMeasureCounts: undefined }));

const CLASSES = [
  { code: 'DRK', description: 'Drinks' },
  { code: 'SNK', description: 'Snacks' },
];

const asc = (key: StocktakeItemSort['key']): StocktakeItemSort => ({ key, order: 'asc' });

/**
 * Fills in what a case leaves out: no filters, no search, sorted by name. Each section is cut down
 * to its id and item codes. SNK is collapsed throughout, which must not remove its rows.
 */
const listed = (fields: {
  search?: string;
  classes?: string[];
  groups?: string[];
  recountOnly?: boolean;
  sort?: StocktakeItemSort;
}) =>
  buildItemSections({
    items: LINES,
    classes: CLASSES,
    locationCode: 'BAR',
    filters: { itemClassFilter: fields.classes ?? [], groupFilter: fields.groups ?? [] },
    recountOnly: fields.recountOnly ?? false,
    pattern: fields.search ? getSearchRegExp(fields.search) : null,
    sort: fields.sort ?? asc('itemDescription'),
    collapsed: { SNK: true },
  }).map((section) => [section.id, section.data.map((row) => row.itemCode)]);

describe('the items list', () => {
  // Names compare by character code, so 'Banana' and both 'Cola' lines precede 'cherry', and 'Cola
  // 1.5L' precedes 'Cola 105' because '.' sorts before '0'. The search '1.5' must not find 'Cola
  // 105', which it would if the dot stood for any character. A class without rows keeps its empty
  // section as long as another class has one; 'zzz' empties both, so the sections go too.
  it.each([
    [
      'by name, capitals first',
      {},
      [
        ['DRK', ['B', 'D', 'E', 'A']],
        ['SNK', ['C']],
      ],
    ],
    [
      'a search standing for itself',
      { search: '1.5' },
      [
        ['DRK', ['D']],
        ['SNK', []],
      ],
    ],
    [
      'a search in any case, here only',
      { search: 'cola' },
      [
        ['DRK', ['D', 'E']],
        ['SNK', []],
      ],
    ],
    [
      'a search of the shown code',
      { search: 'ho-1' },
      [
        ['DRK', ['B']],
        ['SNK', []],
      ],
    ],
    [
      'the item code where no head-office code',
      { search: 'c' },
      [
        ['DRK', ['D', 'E', 'A']],
        ['SNK', ['C']],
      ],
    ],
    [
      'a class filter',
      { classes: ['SNK'] },
      [
        ['DRK', []],
        ['SNK', ['C']],
      ],
    ],
    [
      'a group filter',
      { groups: ['G2'] },
      [
        ['DRK', ['B']],
        ['SNK', []],
      ],
    ],
    [
      'recounts only',
      { recountOnly: true },
      [
        ['DRK', ['B', 'E']],
        ['SNK', []],
      ],
    ],
    [
      'by total, descending',
      { sort: { key: 'totalCount', order: 'desc' } },
      [
        ['DRK', ['E', 'A', 'D', 'B']],
        ['SNK', ['C']],
      ],
    ],
    [
      'by item ID, text order: "HO-10" before "HO-9"',
      { sort: asc('headOfficeItemCode') },
      [
        ['DRK', ['B', 'A', 'D', 'E']],
        ['SNK', ['C']],
      ],
    ],
    ['nothing left: no sections at all', { search: 'zzz' }, []],
  ] as const)('%s', (_name, fields, sections) => {
    expect(listed(fields as never)).toEqual(sections);
  });

  it('marks the rows of a collapsed section, keeping them', () => {
    const sections = buildItemSections({
      items: LINES,
      classes: CLASSES,
      locationCode: 'BAR',
      filters: { itemClassFilter: [], groupFilter: [] },
      recountOnly: false,
      pattern: null,
      sort: asc('itemDescription'),
      collapsed: { SNK: true },
    });
    // SNK comes second in CLASSES and holds just line C, hence a single flag.
    expect(sections[1].data.map((row) => row.isInCollapsedSection)).toEqual([true]);
  });
});

describe('the sort', () => {
  // Row 3 has no head-office code, so sorting by that field takes the path with the missing-value
  // rules. Every row has a total and a name, so those sorts take the direct comparison. Both paths
  // have to keep ties in order.
  const rows = [
    { itemCode: '1', headOfficeItemCode: '', totalCount: 2 },
    { itemCode: '2', headOfficeItemCode: 'B', totalCount: 2 },
    { itemCode: '3', headOfficeItemCode: undefined as unknown as string, totalCount: 1 },
    { itemCode: '4', headOfficeItemCode: 'A', totalCount: 2 },
  ].map((row) => ({
    ...row,
    itemClassCode: '',
    locationCode: '',
    itemDescription: '',
    variance: 0,
    recountRequired: false,
  }));

  // Descending is not the ascending result reversed: rows 1, 2 and 4 all total 2 and stay in that
  // order in front of row 3, which totals 1.
  it.each([
    [
      'an empty code first, a missing one last, ascending',
      asc('headOfficeItemCode'),
      ['1', '4', '2', '3'],
    ],
    [
      'a missing code first, descending',
      { key: 'headOfficeItemCode', order: 'desc' } as const,
      ['3', '2', '4', '1'],
    ],
    [
      'equal totals in their order both ways',
      { key: 'totalCount', order: 'desc' } as const,
      ['1', '2', '4', '3'],
    ],
    ['equal names in their order, ascending', asc('itemDescription'), ['1', '2', '3', '4']],
    [
      'equal names in their order, descending',
      { key: 'itemDescription', order: 'desc' } as const,
      ['1', '2', '3', '4'],
    ],
  ])('%s', (_name, sort, order) => {
    expect(sortItems(rows, sort).map((row) => row.itemCode)).toEqual(order);
  });
});
