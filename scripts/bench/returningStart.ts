// The start-up roads after the first screen, in cold loads of the web export against the stand-in
// back office: a returning device's sign-in screen, its sign-in until the landing screen takes a
// tap, and Done on a fresh device's connection settings until the manager's approval. Times are
// taken inside the page, from its own clock.

import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { loadFixtures, startDevServer, startStaticServer, type DevServer } from '../../devserver';
import {
  FIRST_SCREEN_SIGNAL,
  FIRST_SCREEN_TEST_ID,
  firstScreenWatcher,
} from '../../e2e/firstScreen';
import {
  DEVICE_KEY_DATABASE,
  DEVICE_KEY_NAME,
  DEVICE_KEY_OBJECT_STORE,
} from '../../src/platform/deviceCipher.web';
import { loadOnce, loadOrder, throttle } from './firstScreen';
import { median, medianRatioLoad, PAGE_HELPERS } from './stats';

const SIGN_IN_FIELD = 'User ID';
const PIN_FIELD = 'Pin Number';
const SIGN_IN_BUTTON = 'Log in';
/** The seat-map user, whose start screen on the bench's device is the day's sessions. */
const BENCH_USER = { userNumber: '1400', pin: '1400' };
/**
 * The landing screen's control a person taps once it is drawn: the sessions list's sort button,
 * which is there at any hour (a list of the day's sessions may be empty at night), drawn with the
 * list in the same commit.
 */
const LANDING_SELECTOR = '[data-testid="Sessions View"] [data-testid="sessionsSortButton"]';
export const LANDING_SIGNAL = 'returning-landing-ready';
export const TAPPED_SIGNAL = 'returning-landing-tapped';
const APPROVAL_FIELD = 'Manager Username';
const DONE_BUTTON = 'Settings Done Button';
const READY_SIGNAL = 'returning-field-ready';
const LANDED_SIGNAL = 'returning-key-landed';
const APPROVAL_SIGNAL = 'returning-approval-shown';
/** The key typed into the sign-in field the moment it is there. */
const TYPED = '7';
const TIMEOUT_MS = 60_000;

export interface ReturningStartFigures {
  /**
   * Normal and throttled, from the round whose ratio to the bare app's load in the same round is
   * the median: the sign-in field taking a typed key, and the bare app's load.
   */
  signIn: Record<'normal' | 'throttled', { appMs: number; bareMs: number }>;
  /**
   * Normal and throttled, from the round with the median ratio as above: Sign In pressed (the user
   * number and PIN typed the moment the sign-in screen took input) until the landing screen's sort
   * button takes a tap, and the bare app's cold load.
   */
  landing: Record<'normal' | 'throttled', { appMs: number; bareMs: number }>;
  /** Medians, normal and throttled: Done pressed until the approval's first field is drawn. */
  doneToApprovalMs: Record<'normal' | 'throttled', number>;
}

/**
 * Watches for the element with `testId` in the app's root to be laid out with a size and to take
 * input (neither read-only nor disabled), then writes READY_SIGNAL with the middle of its box to
 * the console; from then on, the first input event that leaves TYPED in the field is noted with
 * its time in `window.__returning` and LANDED_SIGNAL is written. Kept as text, as the first
 * screen's watcher is.
 */
function signInWatcher(testId: string): string {
  return `(() => {
    const selector = '#root [data-testid=${JSON.stringify(testId)}]';
    const state = { readyAt: null, landedAt: null };
    window.__returning = state;
    let observer = null;
    const look = () => {
      if (state.readyAt !== null) return;
      const element = document.querySelector(selector);
      if (element === null || element.readOnly || element.disabled) return;
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return;
      state.readyAt = performance.now();
      observer.disconnect();
      const x = Math.round(box.left + box.width / 2);
      const y = Math.round(box.top + box.height / 2);
      console.debug(${JSON.stringify(READY_SIGNAL)} + ' ' + x + ' ' + y);
    };
    document.addEventListener('input', (event) => {
      if (state.readyAt === null || state.landedAt !== null) return;
      const at = performance.now();
      // The app's own handler runs in this event; a field it did not take goes back by then.
      setTimeout(() => {
        const element = document.querySelector(selector);
        if (state.landedAt !== null || element !== event.target) return;
        if (element.value !== ${JSON.stringify(TYPED)}) return;
        state.landedAt = at;
        console.debug(${JSON.stringify(LANDED_SIGNAL)});
      }, 0);
    }, true);
    observer = new MutationObserver(look);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const poll = () => {
      look();
      if (state.readyAt === null) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })();`;
}

/**
 * The sign-in road's watcher. Once the sign-in screen takes input (as signInWatcher tells) it
 * writes READY_SIGNAL with the middles of the user number field, the PIN field and the Sign In
 * button. When Sign In is released it notes the moment and watches for the landing screen's sort
 * button (LANDING_SELECTOR) to be laid out with a size and on top at its middle, then writes
 * LANDING_SIGNAL with that middle; the first pointer press on it afterwards is noted, and
 * TAPPED_SIGNAL written. A press that something drawn over the button took instead sets it
 * watching again: LANDING_SIGNAL is written anew once the button is clear. Times in
 * `window.__landing`.
 */
export function signInRoadWatcher(): string {
  return `(() => {
    const state = { readyAt: null, pressedAt: null, shownAt: null, tappedAt: null };
    window.__landing = state;
    const byId = (id) => document.querySelector('#root [data-testid="' + id + '"]');
    const middle = (element) => {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return null;
      return [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)];
    };
    const look = () => {
      if (state.readyAt === null) {
        const parts = [${JSON.stringify(SIGN_IN_FIELD)}, ${JSON.stringify(PIN_FIELD)}, ${JSON.stringify(SIGN_IN_BUTTON)}].map(byId);
        if (parts.some((part) => part === null)) return;
        if (parts[0].readOnly || parts[0].disabled) return;
        const middles = parts.map(middle);
        if (middles.some((at) => at === null)) return;
        state.readyAt = performance.now();
        console.debug(${JSON.stringify(READY_SIGNAL)} + ' ' + middles.flat().join(' '));
        return;
      }
      if (state.pressedAt === null || state.shownAt !== null) return;
      const found = document.querySelector('#root ' + ${JSON.stringify(LANDING_SELECTOR)});
      if (found === null) return;
      const at = middle(found);
      if (at === null) return;
      const top = document.elementFromPoint(at[0], at[1]);
      if (top === null || !found.contains(top)) return;
      state.shownAt = performance.now();
      console.debug(${JSON.stringify(LANDING_SIGNAL)} + ' ' + at.join(' '));
    };
    document.addEventListener('pointerup', (event) => {
      if (state.readyAt === null || state.pressedAt !== null) return;
      const button = byId(${JSON.stringify(SIGN_IN_BUTTON)});
      if (button !== null && event.target instanceof Node && button.contains(event.target)) {
        state.pressedAt = performance.now();
      }
    }, true);
    document.addEventListener('pointerdown', (event) => {
      if (state.shownAt === null || state.tappedAt !== null) return;
      // A button drawn again since is the same button to the person who taps it.
      if (event.target instanceof Element && event.target.closest(${JSON.stringify(LANDING_SELECTOR)}) !== null) {
        state.tappedAt = performance.now();
        console.debug(${JSON.stringify(TAPPED_SIGNAL)});
        return;
      }
      // Something came over the button after it showed (a bar sliding in over the top of the
      // screen, say) and took the press: as a person would, wait until the button is clear again
      // and tell where to tap then.
      state.shownAt = null;
      requestAnimationFrame(poll);
    }, true);
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
    const poll = () => {
      look();
      if (state.shownAt === null) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })();`;
}

/**
 * Notes when the Done button is released (the press that starts the connection test) and when
 * the approval's first field is laid out afterwards, in `window.__approval`, then writes
 * APPROVAL_SIGNAL to the console.
 */
function approvalWatcher(): string {
  return `(() => {
    const state = { doneAt: null, shownAt: null };
    window.__approval = state;
    const done = '[data-testid=${JSON.stringify(DONE_BUTTON)}]';
    const field = '#root [data-testid=${JSON.stringify(APPROVAL_FIELD)}]';
    document.addEventListener('pointerup', (event) => {
      if (state.doneAt !== null) return;
      if (event.target instanceof Element && event.target.closest(done) !== null) {
        state.doneAt = performance.now();
      }
    }, true);
    const look = () => {
      if (state.doneAt === null || state.shownAt !== null) return;
      const element = document.querySelector(field);
      if (element === null) return;
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return;
      state.shownAt = performance.now();
      console.debug(${JSON.stringify(APPROVAL_SIGNAL)});
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
    const poll = () => {
      look();
      if (state.shownAt === null) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })();`;
}

/** The first console text of the page that `matches`; a wait left behind by a failure is quiet. */
function consoleText(page: Page, matches: (text: string) => boolean): Promise<string> {
  const text = page
    .waitForEvent('console', {
      predicate: (message) => matches(message.text()),
      timeout: TIMEOUT_MS,
    })
    .then((message) => message.text());
  text.catch(() => undefined);
  return text;
}

/**
 * The device key the bench's devices seal their secrets with. The app keeps its key in IndexedDB
 * as a key that cannot be read out, so a fresh browser context would hold a binding it cannot
 * open; each of the bench's pages is given this one instead, before its scripts run, so the
 * sealed values of the device set up once open in every cold load, as on the device itself.
 */
const BENCH_DEVICE_KEY = Array.from({ length: 32 }, (_, n) => (n * 37 + 11) % 256);

/**
 * Puts BENCH_DEVICE_KEY where the app looks for its device key. The key is stored in the
 * database's creation, which the app's own opening of the database waits for, so the app never
 * finds the place empty and makes a key of its own; the creation is kept open (one small read
 * after another) until the browser has made the key from its bytes.
 */
const deviceKeyScript = `(() => {
  const opening = indexedDB.open(${JSON.stringify(DEVICE_KEY_DATABASE)}, 1);
  opening.onupgradeneeded = () => {
    const store = opening.result.createObjectStore(${JSON.stringify(DEVICE_KEY_OBJECT_STORE)});
    let key = null;
    crypto.subtle
      .importKey('raw', new Uint8Array(${JSON.stringify(BENCH_DEVICE_KEY)}), { name: 'AES-GCM' }, false, ['encrypt', 'decrypt'])
      .then((made) => { key = made; });
    const keep = () => {
      if (key !== null) store.add(key, ${JSON.stringify(DEVICE_KEY_NAME)});
      else store.get(${JSON.stringify(DEVICE_KEY_NAME)}).onsuccess = keep;
    };
    keep();
  };
  opening.onsuccess = () => opening.result.close();
})();`;

/** A fresh context (a cold start) of the returning device: its key and its page storage. */
export async function returningContext(
  browser: Browser,
  stored: Record<string, string>,
  options: BrowserContextOptions = {},
) {
  const context = await browser.newContext(options);
  await context.addInitScript({ content: PAGE_HELPERS });
  await context.addInitScript({ content: deviceKeyScript });
  // The storage is the device's before any script of the page runs.
  await context.addInitScript({
    content: `(() => {
      const stored = ${JSON.stringify(stored)};
      for (const key of Object.keys(stored)) localStorage.setItem(key, stored[key]);
    })();`,
  });
  return context;
}

/**
 * Sets a device up as its user would and leaves it as a returning device: the connection
 * settings entered and approved by a manager, who binds the device to a workstation (as the
 * settings screen proposes); one online sign-in of the seat-map user, who chooses the sessions
 * as the start screen, and a sign-out. Returns the page's storage as it was left.
 */
export async function returningDeviceStorage(
  browser: Browser,
  appUrl: string,
  backOffice: DevServer,
): Promise<Record<string, string>> {
  const fixtures = loadFixtures();
  const manager =
    fixtures.managers.find((m) => m.secondFactor !== null && m.canBindWorkstation) ??
    fixtures.managers[0];
  const context = await browser.newContext();
  try {
    await context.addInitScript({ content: deviceKeyScript });
    const page = await context.newPage();
    await page.goto(appUrl);
    await enterConnectionSettings(page, backOffice);
    await page.getByTestId(DONE_BUTTON).click();
    await page.getByTestId(APPROVAL_FIELD).fill(manager.userName);
    await page.getByTestId('Manager Password').fill(manager.password);
    await page.getByTestId('Continue').click();
    if (manager.secondFactor !== null) {
      await page.getByTestId('MFA Token').fill(manager.secondFactor.authenticatorCode);
      await page.getByTestId('Continue').click();
    }
    await page.getByTestId(SIGN_IN_FIELD).fill(BENCH_USER.userNumber);
    await page.getByTestId(PIN_FIELD).fill(BENCH_USER.pin);
    await page.getByTestId(SIGN_IN_BUTTON).click();
    const visible = { visible: true };
    await page.getByTestId('Aislo.Entry').waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('Drawer Menu').filter(visible).click();
    await page.getByTestId('Aislo.UserPreferences').click();
    await page.getByTestId('settingsRow.STARTUP_NAVIGATOR_CONFIG').filter(visible).click();
    await page.getByTestId('startupNavigator.Aislo.Sessions').filter(visible).click();
    // The choice is stored as its screen closes.
    await page.getByTestId('headerNavigationBackButton').filter(visible).click();
    await page
      .getByTestId('settingsRow.STARTUP_NAVIGATOR_CONFIG')
      .filter({ visible: true, hasText: 'Sessions' })
      .waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('Drawer Menu').filter(visible).click();
    await page.getByTestId('Login/Logout Menu Item').click();
    await page.getByTestId(SIGN_IN_FIELD).waitFor({ timeout: TIMEOUT_MS });
    const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    if (!Object.keys(stored).some((key) => key.includes('USER_PERSISTENT_STORE_KEY_'))) {
      throw new Error('the sign-in left no user record in the page storage');
    }
    if (!Object.keys(stored).some((key) => key.includes('WORKSTATION_TOKEN'))) {
      throw new Error('the returning device was not bound');
    }
    return stored;
  } finally {
    await context.close();
  }
}

/** Types the stand-in's address into the connection settings form as a person does. */
async function enterConnectionSettings(page: Page, backOffice: DevServer): Promise<void> {
  await page.getByTestId(FIRST_SCREEN_TEST_ID).click();
  await page.keyboard.type(backOffice.host);
  await page.getByTestId('Port Number').click();
  await page.keyboard.type(String(backOffice.port));
  // The stand-in speaks plain HTTP; the form starts with HTTPS on.
  await page.getByTestId('Use HTTPS Checkbox').click();
}

/** One cold load of a returning device until a key typed into the sign-in field lands there. */
export async function signInOnce(
  browser: Browser,
  appUrl: string,
  stored: Record<string, string>,
  throttled: boolean,
): Promise<number> {
  const context = await returningContext(browser, stored);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: signInWatcher(SIGN_IN_FIELD) });
    if (throttled) await throttle(context, page);
    const ready = consoleText(page, (text) => text.startsWith(`${READY_SIGNAL} `));
    const landed = consoleText(page, (text) => text === LANDED_SIGNAL);
    await page.goto(appUrl, { waitUntil: 'commit' });
    const [, x, y] = (await ready).split(' ').map(Number);
    // A person taps the field and types the moment it is there.
    await page.mouse.click(x, y);
    await page.keyboard.type(TYPED);
    await landed;
    return await page.evaluate(
      () => (window as unknown as { __returning: { landedAt: number } }).__returning.landedAt,
    );
  } finally {
    await context.close();
  }
}

/** The most taps on the landing's button that may fall on something over it before one lands. */
const MAX_MISSED_TAPS = 5;

function middleOf(signal: string): [number, number] {
  const [, x, y] = signal.split(' ').map(Number);
  return [x, y];
}

/**
 * Taps the landing's button at `middle` until a tap lands on it (`tapped`, the watcher's
 * TAPPED_SIGNAL, is written). A tap taken by something drawn over the button after it showed is
 * made again where and when the watcher next sees the button clear, so such a load counts the
 * wait a person has there instead of stopping the run. Returns how many taps missed.
 */
export async function tapLanding(
  page: Page,
  middle: [number, number],
  tapped: Promise<string>,
): Promise<number> {
  let at = middle;
  for (let missed = 0; missed <= MAX_MISSED_TAPS; missed++) {
    const clearAgain = consoleText(page, (text) => text.startsWith(`${LANDING_SIGNAL} `));
    await page.mouse.click(at[0], at[1]);
    const next = await Promise.race([tapped.then(() => null), clearAgain]);
    if (next === null) return missed;
    at = middleOf(next);
  }
  throw new Error(`the landing's button took none of ${MAX_MISSED_TAPS + 1} taps`);
}

/**
 * One cold load of a returning device, signed in at once: the user number and PIN typed the
 * moment the sign-in screen takes input, then Sign In, until the landing screen's first row
 * takes a tap. Nothing of the driver's runs in the page from the press on.
 */
export async function signInToLandingOnce(
  browser: Browser,
  appUrl: string,
  stored: Record<string, string>,
  throttled: boolean,
): Promise<number> {
  const context = await returningContext(browser, stored);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: signInRoadWatcher() });
    if (throttled) await throttle(context, page);
    const ready = consoleText(page, (text) => text.startsWith(`${READY_SIGNAL} `));
    const shown = consoleText(page, (text) => text.startsWith(`${LANDING_SIGNAL} `));
    const tapped = consoleText(page, (text) => text === TAPPED_SIGNAL);
    await page.goto(appUrl, { waitUntil: 'commit' });
    const [, ...middles] = (await ready).split(' ').map(Number);
    const [userX, userY, pinX, pinY, buttonX, buttonY] = middles;
    await page.mouse.click(userX, userY);
    await page.keyboard.type(BENCH_USER.userNumber);
    await page.mouse.click(pinX, pinY);
    await page.keyboard.type(BENCH_USER.pin);
    await page.mouse.click(buttonX, buttonY);
    await tapLanding(page, middleOf(await shown), tapped);
    return await page.evaluate(() => {
      const state = (window as unknown as { __landing: { pressedAt: number; tappedAt: number } })
        .__landing;
      return state.tappedAt - state.pressedAt;
    });
  } finally {
    await context.close();
  }
}

/** One round's cold loads: each road of the app, and the bare app's load beside them. */
interface RoundLoads {
  signIn: number;
  bare: number;
  landing: number;
  approval: number;
}

/**
 * One cold load of a fresh device: the stand-in's address typed into the connection settings
 * the moment the form takes input, then Done, until the approval's first field is drawn.
 */
async function doneToApprovalOnce(
  browser: Browser,
  appUrl: string,
  backOffice: DevServer,
  throttled: boolean,
): Promise<number> {
  const context = await browser.newContext();
  try {
    await context.addInitScript({ content: PAGE_HELPERS });
    const page = await context.newPage();
    await page.addInitScript({
      content: firstScreenWatcher(FIRST_SCREEN_TEST_ID, { untilFocused: true }),
    });
    await page.addInitScript({ content: approvalWatcher() });
    if (throttled) await throttle(context, page);
    const firstScreen = consoleText(page, (text) => text === FIRST_SCREEN_SIGNAL);
    const shown = consoleText(page, (text) => text === APPROVAL_SIGNAL);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await firstScreen;
    await enterConnectionSettings(page, backOffice);
    await page.getByTestId(DONE_BUTTON).click();
    await shown;
    return await page.evaluate(() => {
      const state = (window as unknown as { __approval: { doneAt: number; shownAt: number } })
        .__approval;
      return state.shownAt - state.doneAt;
    });
  } finally {
    await context.close();
  }
}

/**
 * The returning device's sign-in screen and its Sign In road to the landing, each against the
 * bare app's load of the same round, and Done to the manager's approval, in rounds of cold loads,
 * as they are and on a cheap phone's terms.
 */
export async function measureReturningStart(
  browser: Browser,
  dirs: { app: string; bare: string; bareTestId: string },
  rounds: { normal: number; throttled: number },
): Promise<ReturningStartFigures> {
  const backOffice = await startDevServer({ port: 0 });
  const app = await startStaticServer({ dir: dirs.app });
  const bare = await startStaticServer({ dir: dirs.bare });
  try {
    const appUrl = `${app.url}/`;
    const stored = await returningDeviceStorage(browser, appUrl, backOffice);
    const figures: ReturningStartFigures = {
      signIn: { normal: { appMs: 0, bareMs: 0 }, throttled: { appMs: 0, bareMs: 0 } },
      landing: { normal: { appMs: 0, bareMs: 0 }, throttled: { appMs: 0, bareMs: 0 } },
      doneToApprovalMs: { normal: 0, throttled: 0 },
    };
    for (const mode of ['normal', 'throttled'] as const) {
      const throttled = mode === 'throttled';
      const loads: RoundLoads[] = [];
      let current: Partial<RoundLoads> = {};
      const steps = [
        async () => {
          current.signIn = await signInOnce(browser, appUrl, stored, throttled);
        },
        async () => {
          const load = await loadOnce(browser, `${bare.url}/`, dirs.bareTestId, { throttled });
          current.bare = load.firstScreenMs;
        },
        async () => {
          current.landing = await signInToLandingOnce(browser, appUrl, stored, throttled);
        },
        async () => {
          current.approval = await doneToApprovalOnce(browser, appUrl, backOffice, throttled);
        },
      ];
      // An untimed round first, then every other round in the reverse order, as the first screen's
      // loads go: the bare app's load does not always come just after the same road of the app.
      const order = loadOrder(steps.length, rounds[mode], 1);
      for (let at = 0; at < order.length; at += steps.length) {
        const round = order.slice(at, at + steps.length);
        current = {};
        for (const { target } of round) await steps[target]();
        if (round[0].timed) loads.push(current as RoundLoads);
      }
      const signIn = medianRatioLoad(loads, 'signIn', 'bare');
      const landing = medianRatioLoad(loads, 'landing', 'bare');
      figures.signIn[mode] = { appMs: signIn.signIn, bareMs: signIn.bare };
      figures.landing[mode] = { appMs: landing.landing, bareMs: landing.bare };
      figures.doneToApprovalMs[mode] = median(loads.map((load) => load.approval));
    }
    return figures;
  } finally {
    await Promise.all([backOffice.close(), app.close(), bare.close()]);
  }
}
