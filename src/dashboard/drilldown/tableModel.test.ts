/*
 * Checks the drill-down table model with plain row objects, without rendering anything. The first
 * block runs groupAndSortDrillDownRows through sorting, grouping, ties and rejected input, mostly
 * reducing the result to group names and row ids so that an expectation shows order alone. The
 * second block feeds each sort returned by nextSort into the next press, and filters columns for
 * both width modes. The functions keep no state between calls, so the cases do not depend on their
 * order.
 */
import {
  groupAndSortDrillDownRows,
  nextSort,
  visibleColumns,
  type CurrentSort,
} from './tableModel';

const byDefault = { key: 'id', order: 'asc' };
const ids = (result: ReturnType<typeof groupAndSortDrillDownRows>) =>
  result.data.map((section) => [section.group, section.data.map((row) => row.dataQueryRowId)]);

describe('grouping and sorting the rows', () => {
  // Rows a and c tie on total, so id decides between them, and d has no total. Sorting total
  // descending negates the whole comparison, which moves d from last to first, yet a stays before
  // c because the tie falls to the default sort with its own ascending order.
  const rows = [
    { dataQueryRowId: 'a', id: 1, completed: 'Y', total: 5 },
    { dataQueryRowId: 'b', id: 2, completed: 'N', total: 9 },
    { dataQueryRowId: 'c', id: 3, completed: 'Y', total: 5 },
    { dataQueryRowId: 'd', id: 4, completed: 'N', total: null },
  ];

  it.each<[string, CurrentSort, string | undefined, unknown]>([
    [
      'ascending, empty values last, ties by the default sort',
      { key: 'total', order: 'asc' },
      undefined,
      [[undefined, ['a', 'c', 'b', 'd']]],
    ],
    [
      'descending, empty values first',
      { key: 'total', order: 'desc' },
      undefined,
      [[undefined, ['d', 'b', 'a', 'c']]],
    ],
    [
      'grouped ascending by text',
      { key: 'total', order: 'asc' },
      'asc',
      [
        ['N', ['b', 'd']],
        ['Y', ['a', 'c']],
      ],
    ],
    [
      'grouped descending',
      { key: 'total', order: 'asc' },
      'desc',
      [
        ['Y', ['a', 'c']],
        ['N', ['b', 'd']],
      ],
    ],
    [
      'no sort key: the default order',
      { key: undefined, order: 'asc' },
      undefined,
      [[undefined, ['a', 'b', 'c', 'd']]],
    ],
  ])('%s', (_name, currentSort, groupOrder, sections) => {
    const grouping = groupOrder === undefined ? undefined : { key: 'completed', order: groupOrder };
    expect(ids(groupAndSortDrillDownRows(rows, byDefault, currentSort, grouping))).toEqual(
      sections,
    );
  });

  it('orders group values as text, "10" before "9", rows without a value in a group of their own', () => {
    // No order is given, which counts as ascending. The numbers 9 and 10 become text before they
    // are compared, and the character "1" sorts before "9".
    const grouped = groupAndSortDrillDownRows(
      [
        { dataQueryRowId: 'x', screen: 9 },
        { dataQueryRowId: 'y', screen: 10 },
        { dataQueryRowId: 'z' },
      ],
      byDefault,
      { key: 'id', order: 'asc' },
      { key: 'screen' },
    );
    expect(grouped.data.map((section) => section.group)).toEqual(['10', '9', undefined]);
  });

  it('keeps rows equal in both keys in their received order', () => {
    // Every id is 1, so both comparisons give zero, and negating zero for descending still counts
    // as equal; the stable sort then leaves 0 to 5 as received.
    const same = Array.from({ length: 6 }, (_, at) => ({ dataQueryRowId: String(at), id: 1 }));
    expect(
      ids(groupAndSortDrillDownRows(same, byDefault, { key: 'id', order: 'desc' }, undefined)),
    ).toEqual([[undefined, ['0', '1', '2', '3', '4', '5']]]);
  });

  it('spoils the whole table for one row without its id, and logs the rows once', () => {
    const log = jest.fn();
    // Row 0 gets the id 0, which is valid: only null and undefined count as missing, so row 7
    // alone spoils this table.
    const rows20 = Array.from({ length: 20 }, (_, at) => ({ dataQueryRowId: at, id: at }));
    rows20[7] = { id: 7 } as (typeof rows20)[number];
    expect(
      groupAndSortDrillDownRows(rows20, byDefault, { key: 'id', order: 'asc' }, undefined, log),
    ).toEqual({
      data: [],
      valid: false,
    });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Bad widget drilldown data => \[/);
    expect(
      groupAndSortDrillDownRows([], byDefault, { key: 'id', order: 'asc' }, undefined),
    ).toEqual({
      data: [],
      valid: true,
    });
  });
});

describe('header presses', () => {
  it('alternate one column between ascending and descending; another starts ascending', () => {
    let sort: CurrentSort = { key: 'id', order: 'asc' };
    const orders: string[] = [];
    for (const key of ['total', 'total', 'total', 'name']) {
      sort = nextSort(sort, key);
      orders.push(`${sort.key} ${sort.order}`);
    }
    expect(orders).toEqual(['total asc', 'total desc', 'total asc', 'name asc']);
  });

  it.each<[boolean, string[]]>([
    [true, ['all', 'wideOnly']],
    [false, ['all', 'narrowOnly']],
  ])('wide mode %s shows %j', (wide, shown) => {
    // The last column is dropped in both modes: wide mode rejects its maxSize "sm", narrow mode
    // its minSize "md".
    const columns = [
      { id: 'all', weight: 1, content: { type: 'label' } },
      { id: 'narrowOnly', weight: 1, maxSize: 'sm', content: { type: 'label' } },
      { id: 'wideOnly', weight: 1, minSize: 'md', content: { type: 'label' } },
      { id: 'never', weight: 1, minSize: 'md', maxSize: 'sm', content: { type: 'label' } },
    ];
    expect(visibleColumns(columns, wide).map((column) => column.id)).toEqual(shown);
  });
});
