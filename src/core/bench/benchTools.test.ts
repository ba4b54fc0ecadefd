/*
 * Checks the arithmetic and turn-taking behind the bench figures on small inputs worked out by
 * hand. The percentile and frame cases are plain tables of input and expected output. The turn
 * test runs two fake sides that log to one shared list, so order, clearing and kept results can
 * all be read from it.
 */
import { inTurns, inWholeFrames, percentile } from './benchTools';

describe('percentile', () => {
  // Nineteen frames on time and one dropped: a 95th percentile of the on-time frame lets the one
  // by; a second dropped frame in twenty is over it.
  const onTime = Array.from({ length: 19 }, () => 16.7);
  // Rank is the share of the count, rounded up: 95% of 20 values is the 19th sorted, still 16.7
  // with one slow frame but 33.4 with two.
  it.each([
    ['one slow value in twenty is let by', [...onTime, 33.4], 95, 16.7],
    ['two in twenty are not', [...onTime.slice(1), 33.4, 33.4], 95, 33.4],
    ['a value that is the rank itself', [3, 1, 2, 4], 50, 2],
    ['one value', [5], 95, 5],
    ['the highest share is the largest value', [1, 9, 4], 100, 9],
  ])('%s', (_case, values, share, expected) => {
    expect(percentile(values, share)).toBe(expected);
  });
});

describe('frame intervals in whole frames', () => {
  // 8 ms is 0.48 of a frame and rounds to 0, so the floor of one frame decides it.
  it.each([
    ['a frame on time, a tenth of a millisecond either way', [16.6, 16.7, 16.8], [1, 1, 1]],
    ['a dropped frame, and two', [33.4, 50.0], [2, 3]],
    ['an interval shorter than a frame counts as one', [8], [1]],
  ])('%s', (_case, intervals, frames) => {
    expect(inWholeFrames(intervals)).toEqual(frames.map((count) => (count * 1000) / 60));
  });
});

describe('sides timed in turns', () => {
  it('empties the page before every turn, changes who goes first each round, keeps only the timed turns', async () => {
    const happened: string[] = [];
    const turns = { app: 0, plain: 0 };
    const side = (name: 'app' | 'plain') => async () => {
      turns[name] += 1;
      happened.push(`${name}${turns[name]}`);
      return `${name}${turns[name]}`;
    };
    const timed = await inTurns([side('app'), side('plain')], {
      warmUps: 2,
      runs: 3,
      clear: async () => {
        happened.push('clear');
      },
    });
    const order = happened.filter((step) => step !== 'clear');
    // Rounds 0 and 1 are warm-ups; odd rounds start with plain, hence plain2 before app2.
    expect(order).toEqual([
      ...['app1', 'plain1', 'plain2', 'app2'],
      ...['app3', 'plain3', 'plain4', 'app4', 'app5', 'plain5'],
    ]);
    expect(happened).toEqual(order.flatMap((turn) => ['clear', turn]));
    // Results stay grouped by side, even where plain4 ran before app4.
    expect(timed).toEqual([
      ['app3', 'app4', 'app5'],
      ['plain3', 'plain4', 'plain5'],
    ]);
  });
});
