/*
 * Checks the per-item summary on hand-made lines: the grouping by item id, the column counts, the
 * sort order, the order counts and the logging of lines with an unknown status.
 */
import { MorvaLog } from '../../core';
import { line } from '../testing/fixtures';
import { summariseItems } from './selectors';

describe('per-item summary', () => {
  it('gives no entries and no orders for an empty reply', () => {
    expect(summariseItems([])).toEqual({ entries: [], totalOrders: 0, incompleteOrders: 0 });
  });

  it('counts each line in its column, its order in the order counts, and sorts by total then name', () => {
    const lines = [
      line('cola', 'cola', 'Collected', 1),
      line('burger', 'Burger', 'Made', 1),
      line('burger', 'Burger (renamed)', 'Withheld', 2),
      line('fries', 'Fries', 'Delivered', 3),
      line('fries', 'Fries', 'NotStarted', null),
      line('nachos', 'Nachos', 'Started'),
      line('water', 'Water', 'Canceled', 4),
    ];
    const { entries, totalOrders, incompleteOrders } = summariseItems(lines);
    // Burger keeps the name of its first line. Nachos comes before cola at the same total because
    // capitals sort ahead of small letters here, and the cancelled water keeps an entry with a
    // total of 0.
    expect(entries.map((e) => [e.itemId, e.name, e.total])).toEqual([
      ['burger', 'Burger', 2],
      ['fries', 'Fries', 2],
      ['nachos', 'Nachos', 1],
      ['cola', 'cola', 1],
      ['water', 'Water', 0],
    ]);
    expect(entries[0]).toMatchObject({ ordered: 1, made: 1, notStarted: 0, collected: 0 });
    expect(entries[1]).toMatchObject({ collected: 1, notStarted: 1 });
    expect(entries[1].items).toEqual([lines[3], lines[4]]);
    expect(entries[4]).toMatchObject({ total: 0, items: [] });
    // Order 1 has a made line, so it is both counted and incomplete; 3 is complete; 4 was cancelled.
    expect(totalOrders).toBe(3);
    // Orders 1 and 2 each have an unfinished line. The lines without an order number add to
    // neither count.
    expect(incompleteOrders).toBe(2);
  });

  it('keeps unrecognised lines out of every count and logs them once', () => {
    // The selectors module creates its logger on import, so the spy goes on the prototype to reach
    // that existing instance.
    const spy = jest.spyOn(MorvaLog.prototype, 'log');
    const { entries } = summariseItems([line('a', 'A', 'Lost', 9), line('b', 'B', 'Made', 8)]);
    // The item with the unknown status is still listed, with a total of 0, and so sorts after b.
    expect(entries.map((e) => [e.itemId, e.total])).toEqual([
      ['b', 1],
      ['a', 0],
    ]);
    const logged = spy.mock.calls
      .map(([message]) => String(message))
      .filter((m) => m.startsWith('Unknown Items '));
    expect(logged).toHaveLength(1);
    expect(JSON.parse(logged[0].slice('Unknown Items '.length))).toEqual([
      line('a', 'A', 'Lost', 9),
    ]);
    spy.mockRestore();
  });
});
