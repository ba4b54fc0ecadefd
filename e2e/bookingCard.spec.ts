import type { Page } from '@playwright/test';

import type { DevServerFixture } from './fixtures';
import { expect, test } from './fixtures';
import { STAFF, openConfiguredApp, signIn, allowRoadSteps, expectSignedIn } from './support/road';
import { pageTurns, settleRequests } from './support/settle';

const VERIFY = '/Aislo/api/v1/booking/verify';
const UPDATE = '/Aislo/api/v1/booking/update';
const visible = { visible: true } as const;

/** Signs in on the scan screen; `settings` changes the server settings the app reads. */
async function openScanView(
  page: Page,
  appUrl: string,
  devserver: DevServerFixture,
  settings?: (current: Record<string, unknown>) => Record<string, unknown>,
) {
  if (settings !== undefined) {
    const current = await devserver.control.aisloSettings();
    await devserver.control.replaceAisloSettings(settings(current));
  }
  await devserver.control.aisloUser(Number(STAFF.userNumber), { features: [] });
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId('Booking Scan View')).toBeVisible();
}

/** Notes in the page, by its own clock, when the booking summary is first drawn and when it goes. */
async function watchSummary(page: Page) {
  await page.evaluate(() => {
    const stamps: { shownAt?: number; goneAt?: number } = {};
    (window as unknown as { __summary: typeof stamps }).__summary = stamps;
    new MutationObserver(() => {
      const drawn = document.querySelector('[data-testid="bookingSummary"]') !== null;
      if (drawn && stamps.shownAt === undefined) stamps.shownAt = Date.now();
      if (!drawn && stamps.shownAt !== undefined) stamps.goneAt ??= Date.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * How long the watched summary stayed, in the page's own time. The test moves the page's clock on
 * in steps besides letting it run, so the card's timers come due in a bounded number of steps
 * however slowly a busy machine draws; each step lets the page take in what the last one set off.
 */
async function summaryShownFor(page: Page, step: number): Promise<number> {
  const stamps = () =>
    page.evaluate(
      () => (window as unknown as { __summary: { shownAt?: number; goneAt?: number } }).__summary,
    );
  for (let steps = 0; steps < 200; steps += 1) {
    const { shownAt, goneAt } = await stamps();
    if (shownAt !== undefined && goneAt !== undefined) return goneAt - shownAt;
    await page.clock.runFor(step);
    await pageTurns(page);
  }
  throw new Error('the booking summary did not come and go');
}

async function typeReference(page: Page, reference: string) {
  await page.getByTestId('bookingReferenceField').fill(reference);
  await page.getByTestId('bookingReferenceField').press('Enter');
}

const row = (page: Page, id: string) => page.getByTestId(id).filter(visible);

/** Waits until the element stops moving on the page (the card's slide and scrolls are over). */
async function atRest(page: Page, id: string) {
  const top = async () => (await row(page, id).boundingBox())?.y ?? -1;
  await expect
    .poll(async () => {
      const before = await top();
      await page.waitForTimeout(250);
      return (await top()) === before;
    })
    .toBe(true);
}

/** Waits until the card's list has come to rest at its detail position. */
async function atDetail(page: Page) {
  await expect(page.getByTestId('bookingReferenceField')).not.toBeEditable();
  await atRest(page, 'bookingSelectAll');
}

/** Where a gesture over the card's summary starts: the middle of the summary. */
async function summaryCentre(page: Page) {
  const box = await page.getByTestId('bookingSummary').boundingBox();
  if (box === null) throw new Error('the summary is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Pulls the card up the way a user does, by the mouse wheel or by a finger drag. */
const pullUp = {
  wheel: async (page: Page) => {
    const { x, y } = await summaryCentre(page);
    await page.mouse.move(x, y);
    for (let step = 0; step < 3; step += 1) {
      await page.mouse.wheel(0, 40);
      await page.waitForTimeout(16);
    }
  },
  touch: async (page: Page) => {
    const { x, y } = await summaryCentre(page);
    const input = await page.context().newCDPSession(page);
    await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 8; step += 1) {
      await input.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - 15 * step }],
      });
      await page.waitForTimeout(16);
    }
    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await input.detach();
  },
} as const;

for (const gesture of ['wheel', 'touch'] as const) {
  test.describe(`pulled up by ${gesture}`, () => {
    test.use({ hasTouch: gesture === 'touch' });

    test('the summary pulled up: one ticket deselected and the glasses collected, Proceed sends exactly those', async ({
      page,
      appUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      // Without the glasses check a 3D booking opens at its summary, its glasses still offered.
      await openScanView(page, appUrl, devserver, (settings) => ({
        ...settings,
        configurationServiceBasedSettings: {
          ...(settings.configurationServiceBasedSettings as Record<string, unknown>),
          checkForThreeDimensionalItems: false,
        },
      }));
      await typeReference(page, 'BK3D');
      await expect(page.getByTestId('bookingSummary.film')).toHaveText('Orbit of Glass');
      await atRest(page, 'bookingSummary');
      // At the summary position scanning goes on and the proceed bar is out of sight.
      await expect(page.getByTestId('bookingReferenceField')).toBeEditable();
      await expect(page.getByTestId('bookingProceed')).not.toBeInViewport();

      await pullUp[gesture](page);
      await atDetail(page);
      await expect(row(page, 'bookingProceed')).toBeInViewport();
      await row(page, 'bookingTicketRow.2').click();
      await expect(row(page, 'bookingTicketRow.2')).toHaveAttribute('aria-checked', 'false');
      await expect(row(page, 'bookingTicketRow.1')).toHaveAttribute('aria-checked', 'true');
      await expect(row(page, 'bookingItemRow.5')).toHaveAttribute('aria-checked', 'true');
      await row(page, 'bookingProceed').click();

      await expect(page.getByTestId('bookingSummary')).toHaveCount(0);
      const updates = await devserver.control.requests({ path: UPDATE });
      expect(updates).toHaveLength(1);
      expect(updates[0].method).toBe('POST');
      expect(updates[0].body).toEqual({
        bookingReference: 'BK3D',
        ticketSequenceNumbersToEnter: [],
        ticketSequenceNumbersToExit: [2],
        itemSequenceNumbers: [5],
      });
      await expect(page.getByTestId('bookingReferenceField')).toBeEditable();
    });
  });
}

test('a pull begun while the card slides in is not thrown back by its opening move', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openScanView(page, appUrl, devserver);
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('no viewport');
  // The card slides in from the bottom over 150 ms and moves its list 100 ms later: the wheel
  // turns over the bottom of the screen from the moment the booking is asked for until well
  // after the card came, whenever its answer arrives.
  await page.mouse.move(viewport.width / 2, viewport.height - 10);
  await typeReference(page, 'BK1001');
  const summary = page.getByTestId('bookingSummary').filter(visible);
  let cameAt: number | undefined;
  while (cameAt === undefined || Date.now() - cameAt < 500) {
    await page.mouse.wheel(0, 10);
    await page.waitForTimeout(16);
    if (cameAt === undefined && (await summary.count()) > 0) cameAt = Date.now();
  }
  await atDetail(page);
  await expect(row(page, 'bookingProceed')).toBeInViewport();
});

test('a wheel turned over the proceed bar moves the list under it: back down to the summary', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openScanView(page, appUrl, devserver);
  await typeReference(page, 'BK1001');
  await atRest(page, 'bookingSummary');
  await pullUp.wheel(page);
  await atDetail(page);
  // The bar slid in under the pointer, which has not moved since the pull-up.
  const { x, y } = await summaryCentre(page);
  const bar = await row(page, 'bookingProceedBar').boundingBox();
  expect(bar !== null && y < bar.y).toBe(true);
  const under = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="bookingProceedBar"]'),
    [x, (bar?.y ?? 0) + 4],
  );
  expect(under).not.toBeNull();
  await page.mouse.move(x, (bar?.y ?? 0) + 4);
  await page.mouse.wheel(0, -120);
  await expect(page.getByTestId('bookingReferenceField')).toBeEditable();
  await atRest(page, 'bookingSummary');
  await expect(page.getByTestId('bookingProceed')).not.toBeInViewport();
});

test('a 3D booking opens at its detail; one ticket deselected, Proceed exits it and collects the glasses', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openScanView(page, appUrl, devserver);
  await typeReference(page, 'BK3D');
  await expect(page.getByTestId('bookingSummary.film')).toHaveText('Orbit of Glass');
  // Every row starts selected; the detail position turns scanning off.
  await expect(row(page, 'bookingTicketRow.1')).toHaveAttribute('aria-checked', 'true');
  await expect(row(page, 'bookingItemRow.5')).toHaveAttribute('aria-checked', 'true');
  await atDetail(page);

  await row(page, 'bookingTicketRow.2').click();
  await expect(row(page, 'bookingTicketRow.2')).toHaveAttribute('aria-checked', 'false');
  await row(page, 'bookingProceed').click();

  await expect(page.getByTestId('bookingSummary')).toHaveCount(0);
  const [update] = await devserver.control.requests({ path: UPDATE });
  expect(update.method).toBe('POST');
  expect(update.body).toEqual({
    bookingReference: 'BK3D',
    ticketSequenceNumbersToEnter: [],
    ticketSequenceNumbersToExit: [2],
    itemSequenceNumbers: [5],
  });
  await expect(page.getByTestId('bookingReferenceField')).toBeEditable();
});

test('after Exit and Continue the next verification is in exit mode, and Proceed enters the deselected ticket', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openScanView(page, appUrl, devserver);
  await row(page, 'bookingModeExit').click();
  await row(page, 'bookingExitConfirmation.rightButton').click();
  await expect(page.getByTestId('bookingExitConfirmation.title')).toHaveCount(0);
  await expect(row(page, 'bookingModeExit')).toBeDisabled();
  await typeReference(page, 'BK3D');
  await expect(row(page, 'bookingTicketRow.1')).toHaveAttribute('aria-checked', 'true');
  await atDetail(page);
  // Exit mode hands out no glasses.
  await expect(page.getByTestId('bookingItemRow.5')).toHaveCount(0);
  await row(page, 'bookingTicketRow.1').click();
  await row(page, 'bookingProceed').click();

  await expect(page.getByTestId('bookingSummary')).toHaveCount(0);
  const [verify] = await devserver.control.requests({ path: VERIFY });
  expect(verify.body).toMatchObject({ bookingReference: 'BK3D', isExitMode: true });
  await expect
    .poll(async () => (await devserver.control.requests({ path: UPDATE })).length)
    .toBe(1);
  const [update] = await devserver.control.requests({ path: UPDATE });
  expect(update.body).toEqual({
    bookingReference: 'BK3D',
    ticketSequenceNumbersToEnter: [1],
    ticketSequenceNumbersToExit: [],
    itemSequenceNumbers: [],
  });
});

test('on a server without an API level verify and update go as GET, and no glasses are offered', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openScanView(page, appUrl, devserver, (settings) => {
    const older = { ...settings };
    delete older.serverApiLevel;
    return older;
  });
  await typeReference(page, 'BK 2002/A&B');
  await expect(page.getByTestId('bookingSummary.film')).toHaveText('Paper Moons');
  const [verify] = await devserver.control.requests({ path: VERIFY });
  expect(verify.method).toBe('GET');
  expect(verify.query).toEqual({
    bookingReference: 'BK 2002/A&B',
    isExitMode: 'false',
    ignoreWarnings: 'false',
  });

  await typeReference(page, 'BK3D');
  await expect(row(page, 'bookingTicketRow.2')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('bookingItemRow.5')).toHaveCount(0);
  await atDetail(page);
  await row(page, 'bookingTicketRow.2').click();
  await row(page, 'bookingProceed').click();
  await expect(page.getByTestId('bookingSummary')).toHaveCount(0);
  const [update] = await devserver.control.requests({ path: UPDATE });
  expect(update.method).toBe('GET');
  expect(update.query).toEqual({ bookingReference: 'BK3D', ticketSequenceNumbersToExit: '2' });
});

test('a booking without loyalty or glasses opens at the summary and hides after the configured time', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await page.clock.install();
  await openScanView(page, appUrl, devserver, (settings) => ({
    ...settings,
    configurationServiceBasedSettings: {
      ...(settings.configurationServiceBasedSettings as Record<string, unknown>),
      bookingSummaryVisibilityTimeInSeconds: 2,
    },
  }));
  await watchSummary(page);
  await typeReference(page, 'BK1001');
  await settleRequests(page);
  await expect(page.getByTestId('bookingSummary')).toBeVisible();
  await expect(page.getByTestId('bookingReferenceField')).toBeEditable();
  // Its 2 s, counted once it has slid in, besides its slides in and out, whose frames a slow page
  // draws late.
  const shown = await summaryShownFor(page, 50);
  expect(shown).toBeGreaterThanOrEqual(2_000);
  expect(shown).toBeLessThan(4_000);
  expect(await devserver.control.requests({ path: UPDATE })).toEqual([]);
});

test('a booking shown after its warning, never dragged, hides after the configured time', async ({
  page,
  appUrl,
  devserver,
}) => {
  test.setTimeout(60_000);
  allowRoadSteps(2);
  // The stand-in's setting: 10 s.
  await page.clock.install();
  await openScanView(page, appUrl, devserver);
  await typeReference(page, 'WARN-sessionStartOutsideNormalLimits');
  await expect(page.getByTestId('bookingWarningDialog.rightButton').filter(visible)).toBeVisible();
  await watchSummary(page);
  await page.getByTestId('bookingWarningDialog.rightButton').filter(visible).click();
  await settleRequests(page);
  const shown = await summaryShownFor(page, 200);
  expect(shown).toBeGreaterThanOrEqual(10_000);
  expect(shown).toBeLessThan(12_000);
  expect(await devserver.control.requests({ path: UPDATE })).toEqual([]);
});

test('a booking with loyalty members opens at the detail position with scanning off', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openScanView(page, appUrl, devserver);
  await typeReference(page, 'BKLOYAL');
  await expect(row(page, 'bookingTicketRow.2')).toContainText('Ada Moss');
  await expect(row(page, 'bookingTicketRow.2')).toContainText('Gold');
  await expect(row(page, 'bookingTicketRow.3')).toContainText('Card Not Found');
  await expect(page.getByTestId('bookingReferenceField')).not.toBeEditable();
  // Members first, in the booking's order, then the others.
  const order = await page
    .locator('[data-testid^="bookingTicketRow."][role="checkbox"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  expect(order).toEqual([
    'bookingTicketRow.2',
    'bookingTicketRow.3',
    'bookingTicketRow.4',
    'bookingTicketRow.1',
  ]);
  await expect(page.getByTestId('bookingSummary.kitchen')).toContainText('Order sent to kitchen');
});

test('a rating whose icon loads shows the icon; one whose icon fails shows the rating text', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openScanView(page, appUrl, devserver);
  await typeReference(page, 'BK1001');
  await expect(page.getByTestId('bookingSummary.film')).toHaveText('The Lighthouse Keeper');
  await expect(page.getByTestId('bookingFilmRating.text')).toHaveCount(0);
  await expect(page.getByTestId('bookingFilmRating.icon')).toBeVisible();

  await typeReference(page, 'BKLOYAL');
  await expect(page.getByTestId('bookingSummary.film')).toHaveText('Night Harbour');
  await expect(page.getByTestId('bookingFilmRating.text')).toHaveText('(R18)');
  await expect(page.getByTestId('bookingFilmRating.icon')).toHaveCount(0);
});
