import { medianRatioLoad } from './stats';

describe('the load with the median ratio', () => {
  const load = (app: number, plain: number) => ({ app, plain });
  it.each([
    // Medians over the loads side by side would read 23 ms against 7 ms, a pair no load timed;
    // the middle load by either side alone would be 23 against 11, or 21 against 7.
    [
      "the middle of the loads' ratios, both figures from that load",
      [load(40, 12), load(24, 6), load(23, 11), load(22, 6.5), load(21, 7)],
      load(40, 12),
    ],
    [
      'an even count takes the upper middle',
      [load(3, 1), load(5, 1), load(2, 1), load(4, 1)],
      load(4, 1),
    ],
    ['one load', [load(9, 3)], load(9, 3)],
  ])('%s', (_case, loads, expected) => {
    expect(medianRatioLoad(loads, 'app', 'plain')).toEqual(expected);
  });
});
