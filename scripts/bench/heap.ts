// The JavaScript heap over a shift's use of the sessions: the release web export against the
// stand-in back office, driven as a person does (sign in, then the sessions list, the schedule, a
// session's details, its seat map and back, again and again), measured after a forced garbage
// collection through Chrome DevTools Protocol. What one visit leaves behind shows as the heap
// after many visits against the heap after the first.

import type { Browser, CDPSession, Page } from 'playwright-core';

import { DevServerControl, startDevServer, startStaticServer } from '../../devserver';
import { OUTPUT_DIRS } from '../export';

/** A user of the stand-in with both seat-map features; the PIN is the user number. */
const USER = '1402';
/** The stand-in's late show on screen 1, whose hall has about 1,480 seats. */
const SESSION_NUMBER = 3;
const VISITS = 20;
const WAIT_MS = 30_000;

/** The frame's device keys of the connection settings (the binding's ends in a blank). */
const SETTINGS_KEYS = {
  https: 'hxShell:settings_ENABLE_HTTPS_PERSISTENT_STORE_KEY',
  hostname: 'hxShell:settings_HOSTNAME_PERSISTENT_STORE_KEY',
  port: 'hxShell:settings_PORT_NUMBER_PERSISTENT_STORE_KEY',
  requireBinding: 'hxShell:settings_REQUIRE_BIND_WORKSTATION_PERSISTENT_STORE_KEY ',
};

export interface HeapSample {
  /** JavaScript heap in use after a forced collection, in bytes. */
  heapBytes: number;
  domNodes: number;
  listeners: number;
}

export interface HeapFigures {
  seats: number;
  visits: number;
  afterSignIn: HeapSample;
  afterFirstVisit: HeapSample;
  afterVisits: HeapSample;
}

/**
 * The page and the stand-in both run at noon of today, whatever the hour of the run: the list
 * drops sessions once they are under way, so at night the late show would be gone from it.
 */
function noonToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
}

/** The stand-in's id of the day's session `n`: the date's digits and a two-digit number. */
function sessionIdOf(date: Date, n: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}${pad(n)}`;
}

/** Screens left behind stay in the page, hidden: only the shown one counts. */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function tap(page: Page, testId: string): Promise<void> {
  await visible(page, testId).first().click({ timeout: WAIT_MS });
}

async function shown(page: Page, testId: string): Promise<void> {
  await visible(page, testId).first().waitFor({ state: 'visible', timeout: WAIT_MS });
}

/**
 * Two collections (the first can leave objects whose finalisers free more), then the heap in use
 * and the document's live nodes and listeners.
 */
export async function sampleHeap(cdp: CDPSession): Promise<HeapSample> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    heapBytes: heap.usedSize,
    domNodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

/** Signs in as the stand-in's seat-map user on a device set up for the stand-in. */
async function signIn(page: Page, appUrl: string, host: string, port: number): Promise<void> {
  await page.addInitScript(
    ({ keys, host: hostname, port: portNumber }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(keys.https, 'false');
      localStorage.setItem(keys.hostname, JSON.stringify(hostname));
      localStorage.setItem(keys.port, JSON.stringify(String(portNumber)));
      localStorage.setItem(keys.requireBinding, 'false');
    },
    { keys: SETTINGS_KEYS, host, port },
  );
  await page.goto(appUrl);
  await page.getByTestId('User ID').click({ timeout: WAIT_MS });
  await page.keyboard.type(USER);
  await page.getByTestId('Pin Number').click();
  await page.keyboard.type(USER);
  await page.getByTestId('Log in').click();
  await shown(page, 'Aislo.Entry');
}

/** The drawer's sessions entry, on its list. */
async function openSessions(page: Page): Promise<void> {
  await tap(page, 'Drawer Menu');
  await tap(page, 'Aislo.Sessions');
  await shown(page, 'Sessions View');
}

/**
 * One visit, from the sessions list back to it: the schedule, the list again, the session's
 * details, its seat map in full, then back twice.
 */
async function visit(page: Page, sessionId: string): Promise<number> {
  await tap(page, 'tabSCHEDULE_VIEW');
  await shown(page, 'Sessions Scheduled View');
  await tap(page, 'tabLIST_VIEW');
  await shown(page, `sessionsListRow${sessionId}`);
  await tap(page, `sessionsListRow${sessionId}`);
  await shown(page, 'Session Details View');
  await tap(page, 'viewSeatsButton');
  await shown(page, 'Seat map seats');
  // Every seat has its name as the first word of its test id.
  const seats = await visible(page, 'Seat map seats')
    .first()
    .locator('[data-testid]')
    .evaluateAll(
      (nodes) =>
        nodes.filter((node) => /^[A-Z]+\d+( |$)/.test(node.getAttribute('data-testid') ?? ''))
          .length,
    );
  await tap(page, 'headerNavigationBackButton');
  await shown(page, 'Session Details View');
  await tap(page, 'Header back button');
  await shown(page, 'Sessions View');
  return seats;
}

/** Lets the last screen's work (its fetches, effects and animations) finish before a sample. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

/**
 * Signs in and walks the sessions road `visits` times in one page, sampling the heap after
 * sign-in, after the first visit and after the last. `appDir` is a web export (the release one
 * in dist/ unless told otherwise).
 */
export async function measureHeap(
  browser: Browser,
  options: {
    visits?: number;
    appDir?: string;
    /** Called after sign-in (0) and after each visit (1...), for heap snapshots between visits. */
    onVisit?: (n: number, cdp: CDPSession) => Promise<void>;
  } = {},
): Promise<HeapFigures> {
  const visits = options.visits ?? VISITS;
  const backOffice = await startDevServer({ port: 0 });
  const web = await startStaticServer({ dir: options.appDir ?? OUTPUT_DIRS.web, port: 0 });
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const noon = noonToday();
    await new DevServerControl(backOffice.url).serverClock(noon.getTime() - Date.now());
    await page.clock.install({ time: noon });
    const sessionId = sessionIdOf(noon, SESSION_NUMBER);

    await signIn(page, `${web.url}/`, backOffice.host, backOffice.port);
    await settle(page);
    const afterSignIn = await sampleHeap(cdp);
    if (options.onVisit !== undefined) await options.onVisit(0, cdp);

    await openSessions(page);
    let seats = 0;
    let afterFirstVisit: HeapSample | null = null;
    for (let n = 1; n <= visits; n += 1) {
      seats = await visit(page, sessionId);
      if (options.onVisit !== undefined) await options.onVisit(n, cdp);
      if (n === 1) {
        await settle(page);
        afterFirstVisit = await sampleHeap(cdp);
      }
    }
    await settle(page);
    const afterVisits = await sampleHeap(cdp);
    if (afterFirstVisit === null) throw new Error('no visit made');
    return { seats, visits, afterSignIn, afterFirstVisit, afterVisits };
  } finally {
    await context.close();
    await web.close();
    await backOffice.close();
  }
}
