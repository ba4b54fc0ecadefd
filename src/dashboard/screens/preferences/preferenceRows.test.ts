import { HEADER_IDENTIFIER } from '../../constants';
import type { DashboardPreferences } from '../../types';
import { formatPreferences, moveRow, splitRows, toggleRow } from './preferenceRows';
import { dropPosition, shiftOf } from './SortableList';

const widget = (id: string, order: number, enabled = true) => ({ id, title: id, enabled, order });

const STORED: DashboardPreferences = {
  heroWidgets: [widget('A', 0), widget('B', 1)],
  smallWidgets: [widget('C', 3), widget('D', 4, false), widget('E', 5)],
};

describe('the preference rows', () => {
  it('lists hero widgets, the split header and small widgets in order, digit ids too', () => {
    const rows = formatPreferences(
      { heroWidgets: [widget('20', 0)], smallWidgets: [widget('3', 2), widget('1', 3)] },
      'SPLIT',
    );
    expect([...rows.keys()]).toEqual(['20', HEADER_IDENTIFIER, '3', '1']);
    expect(rows.get(HEADER_IDENTIFIER)).toEqual({ text: 'SPLIT', type: HEADER_IDENTIFIER });
  });

  it('shows only the header when nothing was loaded', () => {
    expect([...formatPreferences({}, 'SPLIT').keys()]).toEqual([HEADER_IDENTIFIER]);
  });

  it('saves an untouched list with order numbers that count the header row', () => {
    const rows = formatPreferences(STORED, 'SPLIT');
    expect(splitRows(rows, [...rows.keys()])).toEqual({
      heroWidgets: [widget('A', 0), widget('B', 1)],
      smallWidgets: [widget('C', 3), widget('D', 4, false), widget('E', 5)],
    });
  });

  const order = ['A', 'B', HEADER_IDENTIFIER, 'C', 'D', 'E'];
  it.each<[string, number, number, string[], string[]]>([
    ['a hero widget dragged below the header', 0, 2, ['B'], ['A', 'C', 'D', 'E']],
    ['a small widget dragged above the header', 5, 0, ['E', 'A', 'B'], ['C', 'D']],
    ['a small widget moved within its list', 3, 5, ['A', 'B'], ['D', 'E', 'C']],
    ['a move outside the list', 0, 9, ['A', 'B'], ['C', 'D', 'E']],
  ])('%s', (_name, from, to, hero, small) => {
    const rows = formatPreferences(STORED, 'SPLIT');
    const split = splitRows(rows, moveRow(order, from, to));
    expect(split.heroWidgets?.map((entry) => entry.id)).toEqual(hero);
    expect(split.smallWidgets?.map((entry) => entry.id)).toEqual(small);
  });

  it('gives every widget the hero list when all are above the header', () => {
    const rows = formatPreferences(STORED, 'SPLIT');
    const moved = moveRow(order, 2, 5);
    const split = splitRows(rows, moved);
    expect(split.smallWidgets).toEqual([]);
    expect(split.heroWidgets?.map((entry) => [entry.id, entry.order])).toEqual([
      ['A', 0],
      ['B', 1],
      ['C', 2],
      ['D', 3],
      ['E', 4],
    ]);
  });

  it('flips only the pressed widget and never the header', () => {
    const rows = formatPreferences(STORED, 'SPLIT');
    const toggled = toggleRow(toggleRow(rows, 'D'), HEADER_IDENTIFIER);
    expect(toggled.get('D')).toMatchObject({ enabled: true });
    expect(toggled.get('A')).toBe(rows.get('A'));
    expect(toggled.get(HEADER_IDENTIFIER)).toBe(rows.get(HEADER_IDENTIFIER));
    expect(rows.get('D')).toMatchObject({ enabled: false });
  });
});

describe('the sortable list', () => {
  it.each<[number, number, number]>([
    [2, 0, 2],
    [2, 24, 2],
    [2, 26, 3],
    [2, -76, 0],
    [2, -500, 0],
    [2, 500, 5],
  ])('a row at %i dragged by %i lands at %i', (from, dy, to) => {
    expect(dropPosition(from, dy, 50, 6)).toBe(to);
  });

  it('moves aside exactly the rows the dragged one passed', () => {
    // Row 1 dragged two rows down: rows 2 and 3 move up, the rest stay.
    expect([0, 2, 3, 4].map((index) => shiftOf(index, 1, 100, 50, 6))).toEqual([0, -50, -50, 0]);
    // Row 4 dragged three rows up: rows 1 to 3 move down.
    expect([0, 1, 2, 3, 5].map((index) => shiftOf(index, 4, -150, 50, 6))).toEqual([
      0, 50, 50, 50, 0,
    ]);
    expect(shiftOf(2, -1, 100, 50, 6)).toBe(0);
  });
});
