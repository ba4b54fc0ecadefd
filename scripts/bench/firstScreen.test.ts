/*
 * Compares the whole list `loadOrder` returns, order and flags together, with one written out by
 * hand. Rounds are numbered on through the warm-ups, so with one warm-up the first timed round is
 * round 1 and starts at target 1.
 */
import { loadOrder } from './firstScreen';

describe('the order of the alternating cold loads', () => {
  const untimed = (target: number) => ({ target, timed: false });
  const timed = (target: number) => ({ target, timed: true });
  it.each([
    [
      'a warm-up round first, then the side that goes first changes every round',
      [2, 3, 1],
      [untimed(0), untimed(1), timed(1), timed(0), timed(0), timed(1), timed(1), timed(0)],
    ],
    [
      'without warm-ups the first load is timed',
      [2, 2, 0],
      [timed(0), timed(1), timed(1), timed(0)],
    ],
    [
      'three targets turn round whole',
      [3, 2, 0],
      [timed(0), timed(1), timed(2), timed(2), timed(1), timed(0)],
    ],
  ])('%s', (_case, [targets, rounds, warmUps], expected) => {
    expect(loadOrder(targets, rounds, warmUps)).toEqual(expected);
  });
});
