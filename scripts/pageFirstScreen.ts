import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

import { startStaticServer } from '../devserver';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { FIRST_SCREEN_TEST_ID } from '../e2e/firstScreen';
import { FRAME_STORE_NAME } from '../src/frame/storage/frameStoreName';
import {
  PAGE_FIRST_SCREEN_ELEMENT_ID,
  PAGE_FIRST_SCREEN_TEMPLATE_ID,
} from '../src/platform/pageFirstScreenTypes';
import { STARTUP_MARK_ELEMENT_ID } from '../src/platform/startupMark';

/**
 * A phone's layout and a tablet's: the copy is shown in windows of every size, so the app's
 * drawing must be the same in both, its sizes left to the page's style.
 */
const WINDOWS = [
  { width: 400, height: 800 },
  { width: 1280, height: 720 },
] as const;

const SETTLE_POLL_MS = 100;
const SETTLE_TRIES = 50;

/** The first screen as the app draws it: the root's markup and the style rules it was given. */
export interface FirstScreenDrawing {
  markup: string;
  rules: string[];
}

/**
 * Draws the export's first screen on a fresh device in one window: the app's own screen (inside
 * the root), once the faces are there and nothing moves any more.
 */
async function drawingIn(
  browser: Browser,
  url: string,
  viewport: (typeof WINDOWS)[number],
): Promise<FirstScreenDrawing> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(`#root [data-testid="${FIRST_SCREEN_TEST_ID}"]`).waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    let markup = '';
    for (let attempt = 0; ; attempt += 1) {
      const now = await page.evaluate(() => ({
        markup: document.getElementById('root')?.innerHTML ?? '',
        moving: document.getAnimations().length,
      }));
      if (now.markup === markup && now.moving === 0) break;
      if (attempt === SETTLE_TRIES) throw new Error('web export: the first screen never settled');
      markup = now.markup;
      await page.waitForTimeout(SETTLE_POLL_MS);
    }
    const rules = await page.evaluate(() => {
      const sheet = (document.getElementById('react-native-stylesheet') as HTMLStyleElement | null)
        ?.sheet;
      return sheet ? Array.from(sheet.cssRules, (rule) => rule.cssText) : [];
    });
    return { markup, rules };
  } finally {
    await context.close();
  }
}

/** Where two drawings first differ, with some text around it, for the build's error. */
function firstDifference(a: string, b: string): string {
  let index = 0;
  while (index < a.length && index < b.length && a[index] === b[index]) index += 1;
  const around = (text: string) => text.slice(Math.max(0, index - 80), index + 80);
  return `\n  ${around(a)}\n  ${around(b)}`;
}

/**
 * The style rules the markup needs: those without classes (the style sheet's resets and group
 * markers), and those whose classes all occur in the markup. The app's sheet holds every rule
 * drawn so far, the loading step's included.
 */
export function rulesFor(markup: string, rules: readonly string[]): string[] {
  const used = new Set<string>();
  for (const [, names] of markup.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of names.split(/\s+/)) if (name !== '') used.add(name);
  }
  return rules.filter((rule) => {
    if (rule.startsWith('@')) return true;
    const selector = rule.slice(0, rule.indexOf('{'));
    const classes = [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map(([, name]) => name);
    return classes.every((name) => used.has(name));
  });
}

/**
 * The page's copy of the first screen and its guard. The copy waits in a template, which the
 * browser neither draws nor lets a query find; the guard, run as the page is read and so before
 * its first paint, shows it only on a device without the frame's stored items, as the app
 * would find it, and takes the page's loading drawing away in its place. Elsewhere the template
 * goes unused: the device has settings, and the app goes on from its loading step. Without
 * scripts nothing ever shows the copy.
 */
export function pageFirstScreenHtml(drawing: FirstScreenDrawing): string {
  const style = rulesFor(drawing.markup, drawing.rules).join('');
  if (style.includes('</') || drawing.markup.includes('</template')) {
    throw new Error('web export: the first screen cannot be kept in the page as it is');
  }
  // The same box as the root's: the whole window, its content laid out in a row.
  const copy =
    `<div id="${PAGE_FIRST_SCREEN_ELEMENT_ID}" style="position:fixed;inset:0;z-index:2;` +
    `display:flex"><style>${style}</style>${drawing.markup}</div>`;
  const guard = `(function () {
      var template = document.getElementById(${JSON.stringify(PAGE_FIRST_SCREEN_TEMPLATE_ID)});
      if (template === null) return;
      var fresh = true;
      try {
        for (var index = 0; index < localStorage.length; index += 1) {
          var key = localStorage.key(index);
          if (key !== null && key.indexOf(${JSON.stringify(`${FRAME_STORE_NAME}:`)}) === 0) {
            fresh = false;
            break;
          }
        }
      } catch (error) {
        fresh = false;
      }
      if (!fresh) return template.remove();
      var mark = document.getElementById(${JSON.stringify(STARTUP_MARK_ELEMENT_ID)});
      if (mark !== null) mark.remove();
      template.replaceWith(template.content);
    })();`;
  return `<template id="${PAGE_FIRST_SCREEN_TEMPLATE_ID}">${copy}</template>\n    <script>${guard}</script>`;
}

/**
 * Draws the export's first screen in a browser and writes a copy of it into its page, for the
 * page to show until the app has drawn it itself. The screen's field is the autofocused one, as
 * the app focuses it. Without a browser on the machine the page goes without the copy (and the
 * app starts from the loading drawing, as it does on a device with settings).
 */
export async function drawFirstScreen(dir: string): Promise<void> {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(`id="${PAGE_FIRST_SCREEN_TEMPLATE_ID}"`)) return;
  if (!html.includes('</body>')) throw new Error('web export: index.html has no </body>');
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.warn('web export: no Chromium found (set CHROMIUM_PATH); the page has no first screen');
    return;
  }
  const server = await startStaticServer({ dir });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const drawings: FirstScreenDrawing[] = [];
  try {
    for (const viewport of WINDOWS)
      drawings.push(await drawingIn(browser, `${server.url}/`, viewport));
  } finally {
    await browser.close();
    await server.close();
  }
  const [first, ...others] = drawings;
  for (const other of others) {
    if (other.markup !== first.markup) {
      throw new Error(
        'web export: the first screen is drawn differently in windows of other sizes, so the ' +
          `page cannot keep one copy of it:${firstDifference(first.markup, other.markup)}`,
      );
    }
  }
  const field = `data-testid="${FIRST_SCREEN_TEST_ID}"`;
  if (first.markup.split(field).length !== 2) {
    throw new Error(`web export: the first screen has no single ${field}`);
  }
  const drawing = { ...first, markup: first.markup.replace(field, `${field} autofocus`) };
  writeFileSync(indexFile, html.replace('</body>', `  ${pageFirstScreenHtml(drawing)}\n</body>`));
}
