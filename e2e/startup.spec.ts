import type { BrowserContext, Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStaticServer } from '../devserver';
import { expect, test, WEB_EXPORT_DIR } from './fixtures';
import { FIRST_SCREEN_TEST_ID, firstScreenWatcher } from './firstScreen';
import {
  SIGN_IN_MS,
  allowRoadSteps,
  expectSignInScreen,
  expectSignedIn,
  openConfiguredApp,
  seedConnectionSettings,
  signIn,
  signOut,
  STAFF,
} from './support/road';

/** The load-on-demand chunk that also brings the navigation library. */
const SIGNED_IN_CHUNK = /\/signedInChunk-[0-9a-f]+\.js$/;
const ROAD_SCREENS_CHUNK = /\/frameScreens-[0-9a-f]+\.js$/;
/** The connection test's request with the HTTP client, fetched once the settings form is drawn. */
const CONNECTION_TEST_CHUNK = /\/connectionTestRequest-[0-9a-f]+\.js$/;
/** The start-up script. */
const START_UP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
/** The page's own drawing of the loading step, shown until the script has drawn its own. */
const STARTUP_MARK = '#startup-mark';
const loadingStep = 'Shell.Startup.Loading';

function fetchedChunk(page: Page, chunk = SIGNED_IN_CHUNK): Promise<boolean> {
  return page.evaluate(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)),
    chunk.source,
  );
}

/**
 * How many pixels of two screenshots of the same size differ by more than `tolerance` levels in a
 * colour channel, counted in the page: the raster of a redrawn control may differ by a level at
 * its smoothed edges, which no one sees; a jump moves or recolours whole areas.
 */
function visiblyDifferentPixels(page: Page, a: Buffer, b: Buffer, tolerance = 8): Promise<number> {
  return page.evaluate(
    async ({ first, second, tolerance: allowed }) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no canvas context');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [one, two] = await Promise.all([pixels(first), pixels(second)]);
      if (one.length !== two.length) return Number.POSITIVE_INFINITY;
      let different = 0;
      for (let index = 0; index < one.length; index += 4) {
        for (let channel = 0; channel < 3; channel += 1) {
          if (Math.abs(one[index + channel] - two[index + channel]) > allowed) {
            different += 1;
            break;
          }
        }
      }
      return different;
    },
    { first: a.toString('base64'), second: b.toString('base64'), tolerance },
  );
}

/** The page as drawn in its own faces, with no element focused and the pointer out of the way. */
async function settledScreenshot(page: Page): Promise<Buffer> {
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.fonts.check('16px "InterUI-Regular"') &&
          document.fonts.check('16px "InterUI-SemiBold"'),
      ),
    )
    .toBe(true);
  await page.mouse.move(0, 0);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // A pressed control fades back (a style transition, or in JavaScript): the page is settled once
  // no transition runs and two screenshots in a row agree.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  const take = () => page.screenshot({ caret: 'hide' });
  let last = await take();
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const next = await take();
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

/**
 * The most gzipped JavaScript the page may fetch before its first screen is there, set just
 * above what it fetches today. Code that only a signed-in user needs belongs in the signed-in
 * chunk (src/app/signedIn.ts), which is fetched after the first screen and does not count;
 * so do the feature areas' slices, which come with it (src/app/reducer.ts), the
 * navigation library with the frame's later screens (src/frame/shell/navigatorHost.tsx), and the
 * start-up road's screens past its first two (src/frame/shell/frameScreens.ts), which the road
 * fetches after the first screen. What those screens share with the signed-in code the bundler
 * puts in a common script, which the chunk loader fetches with the first of them (so it does not
 * count either), as it does the message dialog's window, fetched once the first screen is drawn
 * (src/kit/controls/dialogFrame.web.tsx); the PIN digest and the offline check, which both use,
 * are a chunk of their own fetched on first use; the connection test's request and the error
 * screen's picture and upload, chunks fetched once the form is drawn and when an error is to be
 * shown. The font files' addresses and rules are the
 * page's own (scripts/export.ts), not the script's.
 */
const START_UP_SCRIPT_BUDGET = 162 * 1024;

const signInScreen = 'User ID';
/**
 * The staff user's landing screen, the dashboard, as its area's code draws it, not the stand-in
 * the area shows while its code is missing: offline it says so; under E2E_LATE_ANSWERS_MS the
 * runner fetches the back office's answers for the page, whatever its network, and it shows them.
 */
const landingScreen = (page: Page) =>
  page
    .getByText("You're offline. Go online to view the dashboard")
    .or(page.getByTestId('Dashboard Date Filter'));

/**
 * The feature areas' chunks in the export. Once a page has the signed-in code it fetches them in
 * the background one after another, after the rest of its background code.
 */
function areaChunks(): string[] {
  return readdirSync(join(WEB_EXPORT_DIR, '_expo', 'static', 'js', 'web')).filter((name) =>
    /Area-[0-9a-f]+\.js$/.test(name),
  );
}

/** Whether every one of the named scripts has arrived whole in the page. */
function fetchedAll(page: Page, names: string[]): Promise<boolean> {
  return page.evaluate((wanted) => {
    const arrived = new Set(
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0)
        .map((entry) => new URL(entry.name).pathname.split('/').pop()),
    );
    return wanted.every((name) => arrived.has(name));
  }, names);
}

/** For `addInitScript`: the page keeps every request's timing entry, not only its first 250. */
const KEEP_EVERY_TIMING = 'performance.setResourceTimingBufferSize(100000);';

/**
 * Makes the page a returning device: set up, signed in and out once, back on the sign-in screen,
 * with the browser's cache emptied, so that its next start fetches every script again. Three of
 * the road's heavy steps (see `allowRoadSteps`).
 */
async function returningDevice(
  page: Page,
  context: BrowserContext,
  url: string,
  devserver: Parameters<typeof openConfiguredApp>[2],
): Promise<void> {
  await openConfiguredApp(page, url, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await signOut(page);
  await expectSignInScreen(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
}

function gzippedBytes(url: string): number {
  const file = join(WEB_EXPORT_DIR, decodeURIComponent(new URL(url).pathname));
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

async function firstScreenScripts(page: Page): Promise<string[]> {
  await page.waitForFunction(() => window.__firstScreen !== undefined);
  return page.evaluate(() => window.__firstScreen?.scripts ?? []);
}

/** Each element with a test id and its box, to tell whether anything moved between two looks. */
function boxes(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Array.from(document.querySelectorAll('[data-testid]')).map((element) => {
        const box = element.getBoundingClientRect();
        return [element.getAttribute('data-testid'), [box.x, box.y, box.width, box.height]];
      }),
    ),
  );
}

/**
 * A device with settings whose React loading step stays up: it waits for the start-up road's
 * later screens and the navigation code, which never arrive.
 */
async function stayOnLoadingWithSettings(
  page: Page,
  devserver: Parameters<typeof seedConnectionSettings>[1],
): Promise<void> {
  await page.route(ROAD_SCREENS_CHUNK, () => new Promise<void>(() => undefined));
  await page.route(SIGNED_IN_CHUNK, () => new Promise<void>(() => undefined));
  await seedConnectionSettings(page, devserver);
}

/** Holds the start-up script back until the returned function is called. */
async function holdStartUpScript(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(START_UP_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('start-up', () => {
  test('the script fetched before the first screen stays within its budget', async ({
    page,
    appUrl,
  }) => {
    await page.addInitScript({ content: firstScreenWatcher(FIRST_SCREEN_TEST_ID) });
    await page.goto(appUrl);
    const scripts = await firstScreenScripts(page);
    expect(scripts.length).toBeGreaterThan(0);
    const bytes = scripts.reduce((sum, url) => sum + gzippedBytes(url), 0);
    const over = bytes - START_UP_SCRIPT_BUDGET;
    expect(
      over,
      `${bytes} gzipped bytes of JavaScript before the first screen: ${over} bytes over the ` +
        `budget of ${START_UP_SCRIPT_BUDGET} (${scripts.join(', ')})`,
    ).toBeLessThanOrEqual(0);
  });

  test('the first screen draws while the font files are still on their way, in WOFF2', async ({
    page,
    appUrl,
  }) => {
    const fonts: string[] = [];
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\.(woff2?|ttf|otf)$/, async (route) => {
      fonts.push(new URL(route.request().url()).pathname);
      await held;
      await route.continue();
    });
    // Not until the load event: the page's own faces, held here, keep it from firing.
    await page.goto(appUrl, { waitUntil: 'commit' });
    await expect(page.getByTestId(FIRST_SCREEN_TEST_ID)).toBeVisible();
    // Drawn in a system face meanwhile, not in the browser's serif default: the label is there
    // to read.
    const label = page.locator('#root').getByText('Hostname', { exact: true });
    await expect(label).toBeVisible();
    const family = await label.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(family).toMatch(/^InterUI-(Regular|SemiBold), .*sans-serif$/);
    release();
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((path) => path.endsWith('.woff2'))).toBe(true);
    // The page itself asks for the start-up faces, before any script has run.
    const preloaded = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
        (link) => new URL(link.href).pathname,
      ),
    );
    expect(preloaded).toHaveLength(2);
    expect(fonts.slice(0, 2).sort()).toEqual([...preloaded].sort());
    // The page declares the kit's four faces itself, each as its Latin characters and the rest,
    // and the two the start-up screens draw in also as their start-up characters; those screens
    // fetch only the start-up part of those two: nothing loads the italic ones, nor the rest of
    // any face, meanwhile.
    const declared = await page.evaluate(() =>
      Array.from(document.fonts, (face) => face.family.replace(/"/g, '')),
    );
    expect(new Set(declared)).toEqual(
      new Set(['InterUI-Italic', 'InterUI-Regular', 'InterUI-SemiBold', 'InterUI-SemiBoldItalic']),
    );
    expect(preloaded.map((path) => path.replace(/\.[0-9a-f]+\.woff2$/, '')).sort()).toEqual([
      '/assets/fonts/Inter_400Regular-startup',
      '/assets/fonts/Inter_600SemiBold-startup',
    ]);
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    await page.waitForLoadState('networkidle');
    // Once the page is idle after its load it fetches those two faces' Latin files, and adds
    // each as a face of its own: ten rules and those two.
    expect(fonts.slice(2).map((path) => path.replace(/\.[0-9a-f]+\.woff2$/, ''))).toEqual(
      expect.arrayContaining([
        '/assets/fonts/Inter_400Regular-latin',
        '/assets/fonts/Inter_600SemiBold-latin',
      ]),
    );
    expect(fonts).toHaveLength(4);
    await expect.poll(() => page.evaluate(() => document.fonts.size)).toBe(12);
  });

  test('the first screen keeps its layout when the fonts have arrived', async ({
    page,
    appUrl,
  }) => {
    await page.addInitScript({ content: firstScreenWatcher(FIRST_SCREEN_TEST_ID) });
    await page.goto(appUrl);
    await firstScreenScripts(page);
    const first = await boxes(page);
    await page.evaluate(async () => {
      await document.fonts.ready;
    });
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('16px "InterUI-Regular"')))
      .toBe(true);
    expect(await boxes(page)).toEqual(first);
  });

  test('signs in offline with the web server stopped after the first screen', async ({
    page,
    context,
    devserver,
  }) => {
    // The returning device, its new start and the offline sign-in.
    allowRoadSteps(5);
    // A web server of this test alone, so that it can be stopped.
    const server = await startStaticServer({ dir: WEB_EXPORT_DIR, port: 0 });
    let stopped = false;
    try {
      await returningDevice(page, context, `${server.url}/`, devserver);
      // A new start of the page, with nothing of the code in memory or in the browser's cache.
      await page.addInitScript({ content: firstScreenWatcher(signInScreen) });
      await page.addInitScript({ content: KEEP_EVERY_TIMING });
      await page.reload();
      await firstScreenScripts(page);
      // The signed-in code comes in the background, in a script of its own.
      await expect.poll(() => fetchedChunk(page), { timeout: SIGN_IN_MS }).toBe(true);
      // And after it the rest of the background code, the areas' last: on a loaded machine they
      // were still coming one by one when the network had been quiet for a moment, and then
      // failed once it was gone, which says nothing of what the sign-in needs.
      const areas = areaChunks();
      expect(areas.length).toBeGreaterThan(0);
      await expect.poll(() => fetchedAll(page, areas), { timeout: SIGN_IN_MS }).toBe(true);
      await page.waitForLoadState('networkidle');

      await server.close();
      stopped = true;
      await context.setOffline(true);
      const failed: string[] = [];
      page.on('requestfailed', (request) => failed.push(request.url()));

      await signIn(page, STAFF.userNumber, STAFF.pin);
      await expectSignedIn(page);
      await expect(landingScreen(page)).toBeVisible();
      expect(failed.filter((url) => url.endsWith('.js'))).toEqual([]);
    } finally {
      await context.setOffline(false);
      if (!stopped) await server.close();
    }
  });

  test('a returning device asks for the signed-in code as its sign-in screen comes, and signs in when those fetches failed', async ({
    page,
    context,
    appUrl,
    devserver,
  }) => {
    // The returning device, its new start and the sign-in, whose code is fetched again.
    allowRoadSteps(5);
    await returningDevice(page, context, appUrl, devserver);
    // A new start with nothing in the browser's cache, in which the first fetch of each of the
    // signed-in code's chunks fails.
    const asked = { postLogin: 0, signedIn: 0 };
    await page.route(/\/(postLoginChunk|signedInChunk)-[0-9a-f]+\.js$/, async (route) => {
      const chunk = route.request().url().includes('/postLoginChunk-') ? 'postLogin' : 'signedIn';
      asked[chunk] += 1;
      if (asked[chunk] === 1) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.reload();
    await expectSignInScreen(page);
    // Both are asked for before the user has typed anything.
    await expect.poll(() => asked, { timeout: SIGN_IN_MS }).toEqual({ postLogin: 1, signedIn: 1 });

    await page.getByTestId(signInScreen).click();
    await page.keyboard.type(STAFF.userNumber);
    await page.getByTestId('Pin Number').click();
    await page.keyboard.type(STAFF.pin);
    await page.getByTestId('Log in').click();
    await expectSignedIn(page);
    expect(asked.postLogin).toBeGreaterThan(1);
    expect(asked.signedIn).toBeGreaterThan(1);
  });

  test('the first settings screen draws without the navigation code, which takes over from it', async ({
    page,
    appUrl,
    devserver,
  }) => {
    await page.addInitScript({ content: firstScreenWatcher(FIRST_SCREEN_TEST_ID) });
    await page.goto(appUrl);
    const scripts = await firstScreenScripts(page);
    // The navigation library and the frame's later screens come with the signed-in code, which
    // is fetched once the road shows one of its later screens, after their own chunk, which is
    // fetched once the first screen is there.
    expect(scripts.filter((url) => SIGNED_IN_CHUNK.test(new URL(url).pathname))).toEqual([]);
    await expect.poll(() => fetchedChunk(page, ROAD_SCREENS_CHUNK)).toBe(true);
    expect(await fetchedChunk(page)).toBe(false);

    await page.getByTestId('Use HTTPS Checkbox').click();
    await page.getByTestId('Hostname').fill(devserver.host);
    await page.getByTestId('Port Number').fill(String(devserver.port));
    const onTheRoad = await settledScreenshot(page);

    // Leaving the first screen hands it over to the navigators: the approval comes on top, and
    // back below it is the same settings screen with what was typed, drawn the same.
    await page.getByTestId('Settings Done Button').click();
    await expect(page.getByTestId('Manager Username')).toBeVisible();
    await expect.poll(() => fetchedChunk(page)).toBe(true);
    await page.getByTestId('headerNavigationBackButton').filter({ visible: true }).click();
    await expect(page.getByTestId('Hostname')).toHaveValue(devserver.host);
    await expect(page.getByTestId('Port Number')).toHaveValue(String(devserver.port));
    await expect(
      page.getByTestId('headerNavigationBackButton').filter({ visible: true }),
    ).toHaveCount(0);
    expect(await visiblyDifferentPixels(page, await settledScreenshot(page), onTheRoad)).toBe(0);
  });

  test("Done without the connection test's code says the server is out of reach, and tests it once the code comes", async ({
    page,
    appUrl,
    devserver,
  }) => {
    let refused = 0;
    await page.route(CONNECTION_TEST_CHUNK, async (route) => {
      refused += 1;
      await route.abort('internetdisconnected');
    });
    await page.addInitScript({ content: firstScreenWatcher(FIRST_SCREEN_TEST_ID) });
    await page.goto(appUrl);
    const scripts = await firstScreenScripts(page);
    // Nothing before the first screen asks for it: it is fetched once the form is drawn.
    expect(scripts.filter((url) => CONNECTION_TEST_CHUNK.test(new URL(url).pathname))).toEqual([]);
    await expect.poll(() => refused).toBeGreaterThan(0);

    await page.getByTestId('Hostname').click();
    await page.keyboard.type(devserver.host);
    await page.getByTestId('Port Number').click();
    await page.keyboard.type(String(devserver.port));
    await page.getByTestId('Use HTTPS Checkbox').click();
    await page.getByTestId('Settings Done Button').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Server not reachable, please check your settings');
    await expect(page.getByTestId('Manager Username')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('Hostname')).toHaveValue(devserver.host);

    // The page's network is back: Done fetches the code and the test passes.
    await page.unroute(CONNECTION_TEST_CHUNK);
    await page.getByTestId('Settings Done Button').click();
    await expect(page.getByTestId('Manager Username')).toBeVisible();
  });

  test('the page draws the loading step before its script has run, and the app draws the same', async ({
    page,
    appUrl,
    devserver,
  }) => {
    const release = await holdStartUpScript(page);
    await stayOnLoadingWithSettings(page, devserver);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await expect(page.locator(STARTUP_MARK)).toBeVisible();
    // Painted by the page itself: the script has not run, the root is empty.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
      )
      .toBe(1);
    expect(await page.locator('#root').innerHTML()).toBe('');
    await page.mouse.move(0, 0);
    const drawnByThePage = await page.screenshot();

    release();
    await expect(page.getByTestId(loadingStep)).toBeVisible();
    await expect(page.locator(STARTUP_MARK)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
    const drawnByTheApp = await page.screenshot();
    expect(await visiblyDifferentPixels(page, drawnByThePage, drawnByTheApp)).toBe(0);
  });

  test('the page drawing goes as the first screen is committed', async ({ page, appUrl }) => {
    // Noted at the first look at the document that holds the first screen's field, before the
    // browser has painted it.
    await page.addInitScript(`(() => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="${FIRST_SCREEN_TEST_ID}"]') === null) return;
        window.__markWithFirstScreen = document.querySelector('${STARTUP_MARK}') !== null;
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto(appUrl);
    await expect(page.getByTestId(FIRST_SCREEN_TEST_ID)).toBeVisible();
    expect(
      await page.evaluate(
        () => (window as { __markWithFirstScreen?: boolean }).__markWithFirstScreen,
      ),
    ).toBe(false);
    await expect(page.locator(STARTUP_MARK)).toHaveCount(0);
  });

  test('on a fresh device the first commit holds the settings screen, with no loading step before it', async ({
    page,
    appUrl,
  }) => {
    // The storage is read at once in the browser: with no settings there, the loading step would
    // only find nothing.
    await page.addInitScript(
      ({ step }) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector(`#root [data-testid="${step}"]`) !== null) {
            (window as { __loadingStepDrawn?: boolean }).__loadingStepDrawn = true;
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      { step: loadingStep },
    );
    await page.goto(appUrl);
    await expect(page.getByTestId(FIRST_SCREEN_TEST_ID)).toBeVisible();
    expect(
      await page.evaluate(() => (window as { __loadingStepDrawn?: boolean }).__loadingStepDrawn),
    ).toBeUndefined();
  });

  test('the page drawing goes with the first commit, which already holds the loading step', async ({
    page,
    appUrl,
    devserver,
  }) => {
    await stayOnLoadingWithSettings(page, devserver);
    await page.addInitScript(
      ({ mark, step }) => {
        // Noted as the mark leaves: what the app has drawn in its place by then.
        const observer = new MutationObserver(() => {
          if (document.querySelector('#root') === null || document.querySelector(mark) !== null) {
            return;
          }
          (window as { __stepWithoutMark?: boolean }).__stepWithoutMark =
            document.querySelector(`[data-testid="${step}"]`) !== null;
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      },
      { mark: STARTUP_MARK, step: loadingStep },
    );
    // Not until the page's load: the road's chunk held back above, which a device with settings
    // asks for while its script runs, holds that back too.
    await page.goto(appUrl, { waitUntil: 'commit' });
    await expect(page.getByTestId(loadingStep)).toBeVisible();
    expect(
      await page.evaluate(() => (window as { __stepWithoutMark?: boolean }).__stepWithoutMark),
    ).toBe(true);
  });

  test('on a fresh device the page keeps its loading drawing until the app has drawn the first screen', async ({
    page,
    appUrl,
  }) => {
    const release = await holdStartUpScript(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await expect(page.locator(STARTUP_MARK)).toBeVisible();
    // Nothing that looks like a field or a button before the app's own are there.
    await expect(page.locator('input, [role="button"], [role="checkbox"]')).toHaveCount(0);
    expect(await page.locator('#root').innerHTML()).toBe('');

    release();
    await expect(page.locator(`#root [data-testid="${FIRST_SCREEN_TEST_ID}"]`)).toBeVisible();
    await expect(page.locator(STARTUP_MARK)).toHaveCount(0);
  });

  test("typed at once into a returning device's sign-in screen on a slow phone and network, every digit lands in order and Sign In signs in", async ({
    page,
    context,
    appUrl,
    devserver,
  }) => {
    // The returning device, and its new start and sign-in on the slowed page.
    allowRoadSteps(5);
    await returningDevice(page, context, appUrl, devserver);
    // A cheap phone on venue Wi-Fi: the CPU four times slower, 1.6 Mbps down, 150 ms each way.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    // The moment the field is laid out, its middle and the PIN field's, told by the page itself:
    // waiting for them from here would give the page time that a quick person does not.
    await page.addInitScript({
      content: `(() => {
        const middle = (id) => {
          const element = document.querySelector('#root [data-testid="' + id + '"]');
          const box = element === null ? null : element.getBoundingClientRect();
          return box === null || box.width <= 0 ? null : [box.left + box.width / 2, box.top + box.height / 2];
        };
        const look = () => {
          const at = [middle(${JSON.stringify(signInScreen)}), middle('Pin Number')];
          if (at.includes(null)) return requestAnimationFrame(look);
          console.debug('sign-in-laid-out ' + at.flat().join(' '));
        };
        requestAnimationFrame(look);
      })();`,
    });
    const laidOut = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('sign-in-laid-out '),
      timeout: SIGN_IN_MS,
    });
    await page.reload({ waitUntil: 'commit' });
    const [, userX, userY, pinX, pinY] = (await laidOut).text().split(' ').map(Number);
    const user = page.getByTestId(signInScreen);
    const pin = page.getByTestId('Pin Number');
    // A person taps the field and types the moment the screen shows.
    await page.mouse.click(userX, userY);
    await page.keyboard.type(STAFF.userNumber);
    await page.mouse.click(pinX, pinY);
    await page.keyboard.type(STAFF.pin);
    await expect(user).toHaveValue(STAFF.userNumber);
    await expect(pin).toHaveValue(STAFF.pin);
    await page.getByTestId('Log in').click();
    await expectSignedIn(page);
  });

  test('typed at once into the first screen on a slow phone and network, every character lands and every control answers', async ({
    page,
    context,
    appUrl,
    devserver,
  }) => {
    // The slowed start, and the approval's code after Done.
    allowRoadSteps(2);
    // A cheap phone on venue Wi-Fi: the CPU four times slower, 1.6 Mbps down, 150 ms each way.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    const hostname = page.getByTestId(FIRST_SCREEN_TEST_ID);
    await expect(hostname).toBeVisible({ timeout: 20_000 });
    // The moment the field shows, it is the app's, and it has the focus.
    await expect(hostname).toBeFocused();
    await page.keyboard.type(devserver.host);
    await expect(hostname).toHaveValue(devserver.host);

    // On to the next field with the keyboard, as from a tablet's keyboard, and back by a tap.
    const port = page.getByTestId('Port Number');
    await page.keyboard.press('Tab');
    await page.keyboard.type(String(devserver.port).slice(0, 2));
    await hostname.click();
    await page.keyboard.press('End');
    await page.keyboard.type('x');
    await expect(hostname).toHaveValue(`${devserver.host}x`);
    await page.keyboard.press('Backspace');
    await port.click();
    await page.keyboard.press('End');
    await page.keyboard.type(String(devserver.port).slice(2));
    await expect(port).toHaveValue(String(devserver.port));
    await expect(hostname).toHaveValue(devserver.host);

    // Each check box answers each tap, the cloud settings' one showing and hiding its fields.
    const toggles = async (testId: string) => {
      const box = page.getByTestId(testId);
      const before = await box.getAttribute('aria-checked');
      await box.click();
      await expect(box).not.toHaveAttribute('aria-checked', before ?? '');
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', before ?? '');
    };
    await toggles('Use HTTPS Checkbox');
    await toggles('Require Bind Workstation');
    await page.getByTestId('Use Cloud Checkbox').click();
    await expect(page.getByTestId('Morva Cinema Id')).toBeVisible();
    await page.getByTestId('Use Cloud Checkbox').click();
    await expect(page.getByTestId('Morva Cinema Id')).toHaveCount(0);
    // The stand-in speaks plain HTTP.
    const https = page.getByTestId('Use HTTPS Checkbox');
    if ((await https.getAttribute('aria-checked')) === 'true') await https.click();
    await expect(https).toHaveAttribute('aria-checked', 'false');
    await expect(hostname).toHaveValue(devserver.host);
    await expect(port).toHaveValue(String(devserver.port));

    await page.getByTestId('Settings Done Button').click();
    await expect(page.getByTestId('Manager Username')).toBeVisible({ timeout: 20_000 });
  });

  test('without scripts the page shows its message, not the loading step', async ({
    browser,
    appUrl,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(appUrl);
      // The page's message lies under where the loading step would be drawn.
      await expect(page.locator(STARTUP_MARK)).toHaveCount(1);
      await expect(page.locator(STARTUP_MARK)).toBeHidden();
      // Nor any field, which would take what is typed to nowhere.
      await expect(page.locator('input')).toHaveCount(0);
    } finally {
      await context.close();
    }
  });
});
