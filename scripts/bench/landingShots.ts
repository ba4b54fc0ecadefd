// Screenshots of a returning device's landing after sign-in, its open drawer and a pushed screen,
// in a phone window (412 by 915, touch) and a tablet window (1280 by 800), for each export given:
// `npx tsx scripts/bench/landingShots.ts OUT_DIR EXPORT...` writes OUT_DIR/<n>-<window>-<view>.png.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer, startStaticServer } from '../../devserver';
import { returningContext, returningDeviceStorage } from './returningStart';

/**
 * The first argument is the output folder and the rest are exports. At least one export is needed,
 * since `main` reads `servers[0]` to get the stored device state.
 */
const [out, ...dirs] = process.argv.slice(2);
/**
 * Each key becomes part of a picture's file name and each value goes to `returningContext` as its
 * options, so a window added here is shot for every export.
 */
const WINDOWS = {
  phone: { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true },
  tablet: { viewport: { width: 1280, height: 800 } },
} as const;

async function shoot(page: Page, file: string) {
  // Animations and the fonts settle before the picture.
  await page.waitForTimeout(800);
  // The picture holds the window only, not the full length of the page, as `fullPage` is not set.
  await page.screenshot({ path: file });
}

async function main() {
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const backOffice = await startDevServer({ port: 0 });
  const servers = await Promise.all(dirs.map((dir) => startStaticServer({ dir })));
  try {
    // The device's state is taken once, with the first export, and handed to each context below.
    const stored = await returningDeviceStorage(browser, `${servers[0].url}/`, backOffice);
    for (const [index, server] of servers.entries()) {
      for (const [name, options] of Object.entries(WINDOWS)) {
        const context = await returningContext(browser, stored, options);
        const page = await context.newPage();
        await page.goto(`${server.url}/`);
        const visible = { visible: true };
        // The keyboard types into whatever has the focus, so each field is clicked before its text
        // is typed.
        await page.getByTestId('User ID').click();
        await page.keyboard.type('1400');
        await page.getByTestId('Pin Number').click();
        await page.keyboard.type('1400');
        await page.getByTestId('Log in').click();
        // The sort button in sight is the sign that the landing is up; without this wait the first
        // picture could still show the sign-in.
        await page.getByTestId('sessionsSortButton').filter(visible).waitFor();
        await shoot(page, join(out, `${index}-${name}-landing.png`));
        await page.getByTestId('Drawer Menu').filter(visible).click();
        await shoot(page, join(out, `${index}-${name}-drawer.png`));
        await page.getByTestId('Aislo.UserPreferences').click();
        await page.getByTestId('settingsRow.STARTUP_NAVIGATOR_CONFIG').filter(visible).click();
        await shoot(page, join(out, `${index}-${name}-pushed.png`));
        await context.close();
      }
    }
  } finally {
    await Promise.all([backOffice.close(), ...servers.map((server) => server.close())]);
    await browser.close();
  }
}

void main();
