// Two exports timed in alternating cold loads of one returning device, as the bench sets it up:
// the A/B of a change against the export it was made from on a shared machine. The arguments are
// `A B [rounds] [--throttled]`.

import { chromium, type Browser } from 'playwright-core';

import { startDevServer, startStaticServer } from '../../devserver';
import { returningDeviceStorage } from './returningStart';
import { median } from './stats';

/** One cold load of the device at `url`, timed as the bench times it. */
export type TimedLoad = (
  browser: Browser,
  url: string,
  stored: Record<string, string>,
  throttled: boolean,
) => Promise<number>;

export async function alternatingAB(timeOnce: TimedLoad, args: string[]): Promise<void> {
  const throttled = args.includes('--throttled');
  const [first, second, count] = args.filter((arg) => !arg.startsWith('--'));
  const rounds = Number(count ?? 9);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const backOffice = await startDevServer({ port: 0 });
  const servers = await Promise.all([first, second].map((dir) => startStaticServer({ dir })));
  try {
    const urls = servers.map((server) => `${server.url}/`);
    // One device for both: the same storage opens in either export.
    const stored = await returningDeviceStorage(browser, urls[0], backOffice);
    const times: number[][] = [[], []];
    for (let round = 0; round < rounds; round++) {
      for (const which of round % 2 === 0 ? [0, 1] : [1, 0]) {
        times[which].push(await timeOnce(browser, urls[which], stored, throttled));
      }
    }
    [first, second].forEach((dir, which) => {
      const sorted = [...times[which]].sort((a, b) => a - b);
      console.log(
        `${dir}: median ${median(times[which]).toFixed(1)} ms (${sorted.map((t) => t.toFixed(0)).join(' ')})`,
      );
    });
  } finally {
    await Promise.all([backOffice.close(), ...servers.map((server) => server.close())]);
    await browser.close();
  }
}
