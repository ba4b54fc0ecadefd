/*
 * Checks the helpers behind the item preparation views by calling them directly, without a store
 * or any rendering. Small builders fill in default fields, so a case names just the values it is
 * about, and tables pair inputs with expected results. The modifier groups build on one another:
 * the wording of modifiers makes the combination text, that text is the key for counting, and the
 * counts order the dialog's rows.
 */
import { line } from '../../testing/fixtures';
import {
  countModifierCombinations,
  formatModifierDescription,
  makeModifierCombinationText,
  modifierRows,
} from './modifiers';
import { confirmedCodes, toggleCode } from './pickerChoice';
import {
  appliedFilterCount,
  buildItemPreparationListSection,
  gridRows,
  timeFilterLabel,
} from './summaryRows';
import type { ItemSummaryEntry, PreparationItem } from '../../itemPreparation/types';

/**
 * %1 and %2 mark where values go. In the quantity template %1 is the number and %2 the wording, so
 * 2 and 'Extra Bacon' give '2x Extra Bacon'.
 */
const texts = {
  noModifiers: 'No Modifiers',
  extraModifierDescription: 'Extra %1',
  sideModifierDescription: '%1 (side)',
  removedModifierDescription: 'No %1',
  modifierDescriptionWithQuantity: '%1x %2',
};
/**
 * Named because a no-break space typed into an expected string would look like an ordinary one.
 */
const NB = '\u00a0';
/**
 * parentSequence stays undefined unless given, which sorts the modifier after those that have one.
 */
const mod = (description: string, contentType?: string, quantity = 1, parentSequence?: number) => ({
  description,
  contentType,
  quantity,
  parentSequence,
});
/**
 * The items are all the same burger, so results differ by modifiers and status alone.
 */
const item = (modifiers?: ReturnType<typeof mod>[], status = 'Made'): PreparationItem => ({
  ...line('burger', 'Burger', status, 1),
  modifiers,
});

describe('modifier wording', () => {
  // 'NX' reads as Extra because X is tested before N. 'Q' matches no known letter and leaves the
  // text as it is, and the spaces around ' Cheese ' are trimmed.
  it.each([
    [' Cheese ', undefined, 'Cheese'],
    ['Cheese', 'X', 'Extra Cheese'],
    ['Fries', 'S', 'Fries (side)'],
    ['Onion', 'N', 'No Onion'],
    ['Cheese', 'NX', 'Extra Cheese'],
    ['Sauce', 'Q', 'Sauce'],
  ])('%j with content type %j reads %j', (description, contentType, expected) => {
    expect(formatModifierDescription(texts, description, contentType)).toBe(expected);
  });

  // Two Cheese lines of quantity 1 share a wording and sum to 2x. Onion follows because its
  // description sorts later at the same sequence; the content type plays no part in the order.
  // 'Salt' precedes 'bacon' since capitals come before small letters in code order.
  it.each([
    ['no modifiers', undefined, 'No Modifiers'],
    ['an empty list', [], 'No Modifiers'],
    [
      'same worded text summed, removals after',
      [mod('Cheese', 'X', 1, 1), mod('Cheese', 'X', 1, 1), mod('Onion', 'N', 1, 1)],
      `2x${NB}Extra${NB}Cheese, No${NB}Onion`,
    ],
    ['a quantity of 2', [mod('Bacon', 'X', 2)], `2x${NB}Extra${NB}Bacon`],
    [
      'parent sequence first, absent last',
      [mod('Zucchini', undefined, 1), mod('Beef', undefined, 1, 2), mod('Apple', undefined, 1, 1)],
      'Apple, Beef, Zucchini',
    ],
    [
      'equal sequence ordered by description code order',
      [mod('bacon', undefined, 1, 1), mod('Salt', undefined, 1, 1)],
      'Salt, bacon',
    ],
  ])('%s', (_, modifiers, expected) => {
    expect(makeModifierCombinationText(item(modifiers), texts)).toBe(expected);
  });
});

describe('modifier combination counts', () => {
  const plain = item(undefined);
  const cheese = item([mod('Cheese', 'X'), mod('Onion', 'N')]);
  const cheeseOtherOrder = item([mod('Onion', 'N'), mod('Cheese', 'X')]);
  const bacon = item([mod('Bacon', 'X')]);
  const collectedBacon = item([mod('Bacon', 'X')], 'Collected');
  const deliveredPlain = item(undefined, 'Delivered');

  it('counts the same modifiers in another order as one combination', () => {
    // Both items give the same text because the parts are sorted before joining. Spreading the map
    // yields pairs of text and count.
    expect([...countModifierCombinations([cheese, cheeseOtherOrder], texts)]).toEqual([
      [`Extra${NB}Cheese, No${NB}Onion`, 2],
    ]);
  });

  // Columns are the items, whether collected ones are hidden, the number of items considered and
  // the expected rows. In the first case the plain row leads with 1 against Bacon's 3; in the
  // second both counts are 2, so Cheese stays first as the one met first.
  it.each([
    [
      'plain row first though another has more',
      [bacon, plain, bacon, bacon],
      true,
      4,
      [
        ['No Modifiers', 1],
        [`Extra${NB}Bacon`, 3],
      ],
    ],
    [
      'ties keep the order first met',
      [cheese, bacon, bacon, cheese],
      true,
      4,
      [
        [`Extra${NB}Cheese, No${NB}Onion`, 2],
        [`Extra${NB}Bacon`, 2],
      ],
    ],
    [
      'hide collected leaves out collected and delivered',
      [collectedBacon, deliveredPlain],
      true,
      0,
      [],
    ],
    [
      'showing collected counts them',
      [collectedBacon, deliveredPlain],
      false,
      2,
      [
        ['No Modifiers', 1],
        [`Extra${NB}Bacon`, 1],
      ],
    ],
  ])('%s', (_, items, hide, considered, rows) => {
    const result = modifierRows(items, hide, texts);
    expect(result.considered).toBe(considered);
    expect(result.rows.map((r) => [r.text, r.count])).toEqual(rows);
  });
});

/**
 * Counts are set by hand and need not agree with the empty items list; they are spread last, so
 * they override the zeros.
 */
const entry = (itemId: string, counts: Partial<ItemSummaryEntry>): ItemSummaryEntry => ({
  itemId,
  name: itemId,
  items: [],
  total: 0,
  ordered: 0,
  notStarted: 0,
  started: 0,
  made: 0,
  collected: 0,
  ...counts,
});

describe('summary rows', () => {
  // Total equals collected, so nothing is left to show once Collected is hidden.
  const allCollected = entry('cola', { total: 2, collected: 2 });
  const mixed = entry('popcorn', { total: 3, made: 1, collected: 2 });

  it('lists every status row of the open section, zeros too, and Collected only when shown', () => {
    // The total is 1 because the 2 collected of 3 are left out while Collected is hidden. The
    // notStarted row takes the colour named arrived.
    expect(buildItemPreparationListSection(mixed, 'popcorn', false)).toEqual({
      name: 'popcorn',
      key: 'popcorn',
      total: 1,
      data: [
        { status: 'ordered', count: 0, color: 'ordered' },
        { status: 'notStarted', count: 0, color: 'arrived' },
        { status: 'started', count: 0, color: 'started' },
        { status: 'made', count: 1, color: 'made' },
      ],
    });
    // Showing Collected adds a fifth row to the four above.
    expect(buildItemPreparationListSection(mixed, 'popcorn', true).data).toHaveLength(5);
    // A section other than the selected one is closed and carries no status rows.
    expect(buildItemPreparationListSection(mixed, 'cola', true).data).toEqual([]);
  });

  it('drops all-collected rows while Collected is hidden and keeps stripe positions', () => {
    const rows = gridRows([allCollected, mixed], false);
    // Popcorn keeps position 1 although cola, at 0, was dropped. Its quantity is 3 less the 2
    // collected.
    expect(rows.map((r) => [r.entry.itemId, r.position, r.quantity])).toEqual([['popcorn', 1, 1]]);
    expect(gridRows([allCollected, mixed], true)).toHaveLength(2);
  });
});

describe('filter labels', () => {
  const timeTexts = {
    timeFilterMinutes: '%1 Minutes',
    timeFilterHour: '1 Hour',
    timeFilterAllDay: 'All Day',
    timeFilterTomorrow: 'Tomorrow',
  };
  // 60 reads as the fixed hour text, not as '60 Minutes'.
  it.each([
    [60, '1 Hour'],
    [45, '45 Minutes'],
    [15, '15 Minutes'],
    ['all-day', 'All Day'],
    ['tomorrow', 'Tomorrow'],
  ] as const)('time filter %j reads %j', (filter, label) => {
    expect(timeFilterLabel(filter, timeTexts)).toBe(label);
  });

  // Hiding collected items counts as a filter, so no choices at all with collected hidden still
  // gives 1, and 2 + 1 + 0 gives 3 when they are shown.
  it.each([
    [0, 0, 0, true, 0],
    [0, 0, 0, false, 1],
    [2, 1, 0, false, 3],
    [1, 1, 1, false, 4],
  ])('sessions %i, areas %i, groups %i, collected shown %s: %i filters', (s, a, g, shown, n) => {
    expect(
      appliedFilterCount({
        sessions: s,
        serviceAreas: a,
        workstationGroups: g,
        collectedShown: shown,
      }),
    ).toBe(n);
  });
});

describe('code pickers', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((code) => ({ code, description: code }));
  // An empty stored list means all. Choosing all five again folds to empty whatever their order.
  // The stale case has two chosen and two offered, but 'b' is missing, so the choice is kept. With
  // no options loaded the test for every offered code holds trivially, and the result is empty.
  it.each([
    ['untouched', [], five, []],
    ['one removed of five', ['a', 'b', 'c', 'd'], five, ['a', 'b', 'c', 'd']],
    ['all five chosen again', ['e', 'a', 'b', 'c', 'd'], five, []],
    ['a stale code beside one offered of two', ['a', 'gone'], five.slice(0, 2), ['a', 'gone']],
    ['no options loaded', ['a'], [], []],
  ])('%s', (_, chosen, options, stored) => {
    expect(confirmedCodes(chosen, options)).toEqual(stored);
  });

  it('removing the last chosen code empties the choice (all); a press on all starts from every code', () => {
    expect(toggleCode(['c'], 'c', five)).toEqual([]);
    // The empty choice first becomes a to e, and the press then takes out b.
    expect(toggleCode([], 'b', five)).toEqual(['a', 'c', 'd', 'e']);
  });
});
