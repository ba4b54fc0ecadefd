import { expect, test, type Locator, type Page } from '@playwright/test';

import { readScreen, type ScreenReading } from './screenReading';

/** A text or icon under this contrast with what is behind it is not read at all. */
export const MINIMUM_CONTRAST = 2;
/** WCAG 2.2's least target size, in CSS pixels. */
export const MINIMUM_TARGET = 24;

/** Reads the page as it is drawn now; null when it went away meanwhile (closed, navigating). */
export async function readPage(page: Page): Promise<ScreenReading | null> {
  if (page.isClosed()) return null;
  try {
    return await page.evaluate(readScreen, {
      minimumRatio: MINIMUM_CONTRAST,
      minimumTarget: MINIMUM_TARGET,
    });
  } catch (error) {
    if (page.isClosed() || /context was destroyed|navigat|Target .*closed/i.test(String(error))) {
      return null;
    }
    throw error;
  }
}

export function describeReading(reading: ScreenReading): string[] {
  return [
    ...reading.colours.map(
      (c) => `${c.kind} "${c.what}": ${c.foreground} on ${c.background} (${c.ratio.toFixed(2)}:1)`,
    ),
    ...reading.controls.map(
      (c) =>
        `${c.role} "${c.name}"${c.testId ? ` [${c.testId}]` : ''}` +
        `${c.shown && c.shown !== c.name ? ` showing "${c.shown}"` : ''} ${c.problem}`,
    ),
  ];
}

/** The screen state a finding belongs to: the test, what it waited for, and the window. */
function screenName(page: Page, reached?: Locator): string {
  const size = page.viewportSize();
  const window = size === null ? 'window' : `${size.width} by ${size.height}`;
  const where = test.info().titlePath.slice(1).join(' › ');
  return `${where}${reached ? `, once ${reached.toString()} showed` : ''} (${window})`;
}

/** How long a state with findings is watched for a fade or a slide to end, in milliseconds. */
const SETTLE_MS = 1_500;
const SETTLE_STEP_MS = 250;

/**
 * Every text and icon readable against what is behind it and every control named by what it
 * shows, with its state and a finger's size: soft, so a test goes on and lists every state's
 * findings. Each state a test reaches is read once (the same findings on a later check of the
 * same test are not told again). A state met half way through a fade or a slide is not what a
 * person reads: findings count once the page has stood still since the reading that found them,
 * or, on a page that never stands still (a spinner, a running clock), once two readings agree.
 */
export async function expectReadableScreen(page: Page, reached?: Locator | string) {
  const told = toldFindings(page);
  const findingsOf = (reading: ScreenReading) =>
    describeReading(reading).filter((finding) => !told.has(finding));
  const first = await readPage(page);
  if (first === null) return;
  let found = findingsOf(first);
  const until = Date.now() + SETTLE_MS;
  while (found.length > 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_STEP_MS));
    const again = await readPage(page);
    if (again === null) return;
    if (again.unchanged) break;
    const now = findingsOf(again);
    const agreed = now.filter((finding) => found.includes(finding));
    found = now;
    if (agreed.length === now.length) break;
    if (Date.now() >= until) found = agreed;
  }
  for (const finding of found) told.add(finding);
  const screen = typeof reached === 'string' ? reached : screenName(page, reached);
  const list = found.map((finding) => `\n  - ${finding}`).join('');
  if (found.length > 0 && !page.isClosed()) {
    // The state as it was found: the test's own screenshot comes only at its end.
    const shot = await page.screenshot().catch(() => null);
    if (shot !== null)
      await test.info().attach(`unreadable: ${screen}`, { body: shot, contentType: 'image/png' });
  }
  expect.soft(found.length, `unreadable texts or unnamed controls on ${screen}:${list}`).toBe(0);
}

const toldByPage = new WeakMap<Page, Set<string>>();
function toldFindings(page: Page): Set<string> {
  let told = toldByPage.get(page);
  if (told === undefined) {
    told = new Set();
    toldByPage.set(page, told);
  }
  return told;
}
