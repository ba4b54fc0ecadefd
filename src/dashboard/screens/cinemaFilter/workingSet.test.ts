/*
 * Checks the filter's selection rules without drawing a screen. Most cases run through
 * afterPresses, which calls toggleOperator for each press and then selectionToStore and sameCodes
 * in the order the screen uses them on leaving.
 */
import { sameCodes, selectionToStore, toggleOperator } from './workingSet';

const LISTED = ['N', 'S', 'E', 'W', 'C'];

/** Presses from a stored selection, then what leaving stores (null: nothing stored). */
function afterPresses(stored: string[], presses: [string, boolean][], listed = LISTED) {
  let working = [...stored];
  for (const [code, select] of presses) working = toggleOperator(working, listed, code, select);
  const next = selectionToStore(working, listed);
  // An empty array here means that all was stored, which is not the same as null.
  return { working, stored: sameCodes(next, stored) ? null : next };
}

describe("the cinema filter's working set", () => {
  // The columns are name, stored codes, presses, working set afterwards and what is stored.
  // Ticking S, E, W and C after N gives five of five, stored as the empty list; unticking all five
  // also ends empty, but there the stored set was empty already, so the result is null.
  it.each<[string, string[], [string, boolean][], string[], string[] | null]>([
    ['no press from all', [], [], [], null],
    [
      'one of five unticked from all',
      [],
      [['E', false]],
      ['N', 'S', 'W', 'C'],
      ['N', 'S', 'W', 'C'],
    ],
    [
      'every one ticked after a partial selection',
      ['N'],
      [
        ['S', true],
        ['E', true],
        ['W', true],
        ['C', true],
      ],
      ['N', 'S', 'E', 'W', 'C'],
      [],
    ],
    [
      'every one unticked in turn',
      [],
      [
        ['N', false],
        ['S', false],
        ['E', false],
        ['W', false],
        ['C', false],
      ],
      [],
      null,
    ],
    [
      'a code unticked and ticked again goes to the end',
      ['N', 'S'],
      [
        ['N', false],
        ['N', true],
      ],
      ['S', 'N'],
      null,
    ],
    ['a ticked code joins the end', ['S'], [['N', true]], ['S', 'N'], ['S', 'N']],
    ['a stored code no longer listed, no press', ['GONE'], [], ['GONE'], null],
  ])('%s', (_name, stored, presses, working, result) => {
    const after = afterPresses(stored, presses);
    expect(after.working).toEqual(working);
    expect(after.stored).toEqual(result);
  });

  it('returns at once to all in a list of one operator', () => {
    // Unticking the only operator empties the set, and empty means all, so its row shows ticked
    // again.
    expect(toggleOperator([], ['N'], 'N', false)).toEqual([]);
  });

  it('counts the same codes in another order as unchanged, duplicates in the list as one', () => {
    expect(sameCodes(['S', 'N'], ['N', 'S'])).toBe(true);
    expect(sameCodes(['S'], ['N', 'S'])).toBe(false);
    // N, S, N holds two distinct codes, as many as the working set, so the result is all.
    expect(selectionToStore(['N', 'S'], ['N', 'S', 'N'])).toEqual([]);
  });
});
