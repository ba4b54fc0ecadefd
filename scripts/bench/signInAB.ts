// A returning device's sign-in screen until a key typed into its user number field lands, for two
// exports in alternating cold loads of the same device, as the bench times it:
// `npx tsx scripts/bench/signInAB.ts A B [rounds] [--throttled]`. Compares a change against the
// export it was made from on a shared machine.

import { chromium } from 'playwright-core';

import { startDevServer, startStaticServer } from '../../devserver';
import { returningDeviceStorage, signInOnce } from './returningStart';
import { median } from './stats';

const args = process.argv.slice(2);
const throttled = args.includes('--throttled');
const [first, second, count] = args.filter((arg) => !arg.startsWith('--'));
const rounds = Number(count ?? 9);

async function main() {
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
        times[which].push(await signInOnce(browser, urls[which], stored, throttled));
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

void main();
