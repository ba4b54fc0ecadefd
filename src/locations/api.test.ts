/*
 * Checks one rule on the three readers of server answers: a bad entry in a list is dropped and
 * logged once, and the entries around it survive. Each table row gives a reader, some good entries
 * and one bad entry, and the shared helper does the comparing.
 */
import { expectListRule } from '../core/testing';
import { parseLocationFilter, parseLocationHistory, parseLocations } from './api';
import { location } from './testing/fixtures';

describe('a list answer with a bad entry', () => {
  // A complete history entry; only the id varies, so the entries can be told apart.
  const history = (id: number) => ({
    locationCheckHistoryId: id,
    checkTime: '2026-03-01T10:00:00Z',
    usersFullname: 'Ana Ruiz',
    numberOfFailedItems: 0,
  });

  // The filter rows wrap their reader, because the rule is about a list and the filter answer is a
  // record with lists inside. Ids may be strings or numbers, as 'S1' and 2 show, but a boolean is
  // refused.
  it.each<[string, (list: unknown) => unknown, unknown[], unknown]>([
    [
      'locations, one with an item without its name',
      parseLocations,
      [location({ locationCheckId: 1 }), location({ locationCheckId: 2 })],
      { ...location({ locationCheckId: 3 }), locationCheckItems: [{ id: 1 }] },
    ],
    [
      'a history, one entry without its time',
      parseLocationHistory,
      [history(1), history(2)],
      { locationCheckHistoryId: 3 },
    ],
    [
      'the location choices of a filter, one without its name',
      (list) => parseLocationFilter({ locationFilters: list }).locationFilters,
      [{ id: 10, name: 'Foyer' }],
      { id: 11 },
    ],
    [
      'the screen choices of a filter, one with a flag for its id',
      (list) => parseLocationFilter({ screenFilters: list }).screenFilters,
      [
        { id: 'S1', name: 'Screen 1' },
        { id: 2, name: 'Screen 2' },
      ],
      { id: true, name: 'Screen 3' },
    ],
  ])('keeps the others of %s, and logs it once', (_name, read, good, bad) => {
    expectListRule(read, good, bad);
  });
});
