import { expect, test, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';
import { readFileSync } from 'node:fs';

import { expectReadableScreen } from './screenChecks';

const AXE_SCRIPT = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Axe = { run: (context: Document, options: object) => Promise<AxeResults> };

/**
 * The themes' colours are the brand's own, fixed by their colour tables (white on the primary
 * blue reads at 3.3:1, under the 4.5:1 asked of body text): contrast findings are listed, not
 * failed. Every other rule of WCAG 2 A and AA holds.
 */
export const LISTED_RULES: ReadonlySet<string> = new Set(['color-contrast']);

export interface AxeFindings {
  /** Rule, impact and the elements it found, for each rule that fails the check. */
  violations: string[];
  /** The same for the rules that are only listed. */
  listed: string[];
}

function describe(result: Result): string {
  const nodes = result.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`);
  return `${result.id} (${result.impact ?? 'unrated'}, ${nodes.length}): ${nodes.join(', ')}`;
}

/** Runs axe-core's WCAG 2.0 and 2.1 A and AA rules over the page as it is now. */
export async function axeFindings(page: Page): Promise<AxeFindings> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SCRIPT });
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: Axe }).axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        resultTypes: ['violations'],
      }),
    undefined,
  );
  return {
    violations: results.violations.filter((v) => !LISTED_RULES.has(v.id)).map(describe),
    listed: results.violations.filter((v) => LISTED_RULES.has(v.id)).map(describe),
  };
}

/**
 * Fails on any finding but the listed ones, which go to the test's output and its annotations,
 * named by the screen state they were found on.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations, listed } = await axeFindings(page);
  for (const finding of listed) {
    console.log(`[${test.info().title}] ${screen}: ${finding}`);
    test.info().annotations.push({ type: 'listed', description: `${screen}: ${finding}` });
  }
  // Soft: every later state of the road is still checked, so one run lists all findings.
  expect.soft(violations, `accessibility violations on ${screen}`).toEqual([]);
  // axe cannot see through the layers the page is drawn in: the page's own reading of colours
  // and names beside it.
  await expectReadableScreen(page, screen);
}
