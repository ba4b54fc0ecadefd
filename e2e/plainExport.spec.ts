import type { Locator, Page } from '@playwright/test';

import { startStaticServer, type StaticServer } from '../devserver';
import { PLAIN_WEB_EXPORT_DIR, webExportKey } from '../scripts/export';
import { isExported } from '../scripts/exportCache';
import { expect, test } from './fixtures';
import {
  STAFF,
  appErrors,
  openConfiguredApp,
  expectSignedIn,
  allowRoadSteps,
  SIGN_IN_MS,
} from './support/road';

// The page of a plain `npx expo export --platform web` (what hosting tools and `npx expo serve`
// use): no faces declared in it, no loading drawing, and the bundler's own script tags, the
// later chunks' shared script among them.

/** The face the browser drew a text in, as its font file names it. */
async function drawnFace(page: Page, text: Locator): Promise<string[]> {
  await text.evaluate((element) => element.setAttribute('data-face-probe', ''));
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-face-probe]',
    });
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    await text.evaluate((element) => element.removeAttribute('data-face-probe'));
    await session.detach();
  }
}

async function typeInto(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click();
  await page.keyboard.type(text);
}

/** The sign-in screen, its title drawn in the kit's face. */
async function expectSignInScreen(page: Page) {
  await expect(page.getByTestId('User ID')).toBeVisible({ timeout: SIGN_IN_MS });
  const title = page.getByText('Sign In', { exact: true }).first();
  await expect.poll(() => drawnFace(page, title)).toEqual(['Inter SemiBold']);
}

let site: StaticServer | undefined;

test.beforeAll(async () => {
  if (!isExported(PLAIN_WEB_EXPORT_DIR, webExportKey())) {
    throw new Error(`no plain web export in ${PLAIN_WEB_EXPORT_DIR}: run npm run build:web first`);
  }
  site = await startStaticServer({ dir: PLAIN_WEB_EXPORT_DIR, port: 0 });
});

const server = (): StaticServer => {
  if (site === undefined) throw new Error('the plain export is not served');
  return site;
};

test.afterAll(async () => {
  await site?.close();
});

test("a plain export's page signs in, and after a reload and in a second tab shows the sign-in screen in the kit's face", async ({
  page,
  devserver,
  consoleErrors,
}) => {
  allowRoadSteps(3);
  const html = await (await fetch(`${server().url}/`)).text();
  expect(html).not.toContain('kit-font-faces');

  await openConfiguredApp(page, `${server().url}/`, devserver);
  await expectSignInScreen(page);
  await typeInto(page, 'User ID', STAFF.userNumber);
  await typeInto(page, 'Pin Number', STAFF.pin);
  await page.getByTestId('Log in').click();
  await expectSignedIn(page);

  await page.reload();
  await expectSignInScreen(page);

  const second = await page.context().newPage();
  second.on('pageerror', (error) => consoleErrors.push(String(error)));
  await second.goto(`${server().url}/`);
  await expectSignInScreen(second);
  expect(appErrors(consoleErrors)).toEqual([]);
});
