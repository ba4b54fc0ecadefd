import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

type Start = [year: number, month: number, day: number, hour: number, minute: number];

interface NextDay {
  /** The next day's local date and time, as [month, day, hour, minute]. */
  local: [number, number, number, number];
  hours: number;
}

/**
 * Jest's process keeps one zone, so the helper runs in a process of the zone asked for, over every
 * start at once.
 */
function nextDaysIn(zone: string, starts: Start[], days: number): NextDay[] {
  const module = join(__dirname, 'businessDay.ts');
  const script = `import(${JSON.stringify(module)}).then((m) => {
    const helper = m.sameTimeNextDay ?? m.default.sameTimeNextDay;
    const out = ${JSON.stringify(starts)}.map(([y, mo, d, h, mi]) => {
      const start = new Date(y, mo - 1, d, h, mi);
      const next = helper(start, ${days});
      return {
        local: [next.getMonth() + 1, next.getDate(), next.getHours(), next.getMinutes()],
        hours: (next.getTime() - start.getTime()) / 3600000,
      };
    });
    console.log(JSON.stringify(out));
  });`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as NextDay[];
}

describe('the same local time on the next day', () => {
  // Berlin's clocks go forward on 29 March 2026 and back on 25 October; New York's on 8 March
  // and 1 November.
  it.each<[string, Start[], NextDay[]]>([
    [
      'Europe/Berlin',
      [
        [2026, 3, 28, 6, 0],
        [2026, 10, 24, 6, 0],
        [2026, 6, 10, 6, 0],
        [2026, 3, 28, 2, 30],
      ],
      [
        { local: [3, 29, 6, 0], hours: 23 },
        { local: [10, 25, 6, 0], hours: 25 },
        { local: [6, 11, 6, 0], hours: 24 },
        // 02:30 does not exist on the 29th: the clock moves on past the skipped hour.
        { local: [3, 29, 3, 30], hours: 24 },
      ],
    ],
    [
      'America/New_York',
      [
        [2026, 3, 7, 4, 15],
        [2026, 10, 31, 4, 15],
        [2026, 12, 31, 23, 0],
      ],
      [
        { local: [3, 8, 4, 15], hours: 23 },
        { local: [11, 1, 4, 15], hours: 25 },
        { local: [1, 1, 23, 0], hours: 24 },
      ],
    ],
  ])('in %s keeps the time of day across both changes', (zone, starts, expected) => {
    expect(nextDaysIn(zone, starts, 1)).toEqual(expected);
  });

  it('counts two days as two calendar days across a change', () => {
    // Tomorrow's window of a business day that starts the day before Berlin's clocks go back.
    expect(nextDaysIn('Europe/Berlin', [[2026, 10, 23, 6, 0]], 2)).toEqual([
      { local: [10, 25, 6, 0], hours: 49 },
    ]);
  });
});
