/*
 * Checks that the app can be worked from the keyboard: fields keep the focus while being typed
 * into, keys press buttons and boxes, and the drawer and dialogs take the focus and let it go as
 * they open and close. It also checks the typefaces of a few views. Typing goes through
 * pressAndType, which proves that no key was lost, and signInByKeyboard builds on it. The
 * connection settings tests load the bare app, while the others configure it and sign in first,
 * with the user's features set before the app opens where a test needs them changed.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectKitFaces } from './support/faces';
import {
  STAFF,
  openConfiguredApp,
  openDrawer,
  expectSignedIn,
  SIGN_IN_MS,
  allowRoadSteps,
  expectSignInScreen,
} from './support/road';
import { sessionIdOf, setClocks, todayAt, visible } from './support/seats';

/**
 * Playwright's `tap` throws in a context without `hasTouch`, so the touch runs depend on this.
 * These are options of the browser context and have to be given through `test.use`, outside the
 * test body.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

type Press = 'mouse' | 'touch';

/**
 * Presses into a field as a person does and types into it key by key; the keys take long
 * enough that a focus taken away a moment after the press would lose some of them.
 */
async function pressAndType(field: Locator, press: Press, text: string) {
  if (press === 'touch') await field.tap();
  else await field.click();
  // Typed on the page's keyboard, not on the field, so the keys go wherever the focus is at that
  // moment. `fill` or `pressSequentially` would focus the field first and hide a lost focus. At 40
  // ms a key, `8080` takes about 160 ms.
  await field.page().keyboard.type(text, { delay: 40 });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(text);
}

const SETTINGS_FIELDS: [testId: string, text: string][] = [
  ['Hostname', 'box-office.local'],
  ['Port Number', '8080'],
];
const CLOUD_FIELDS: [testId: string, text: string][] = [
  ['Morva Cinema Id', 'cinema-7'],
  ['Morva Tenant Id', 'tenant-3'],
];

/**
 * `closest` starts at the element itself, so a focused dialog counts as well as a control inside
 * it. The loose `!= null` covers both no focused element (undefined) and no dialog around it
 * (null).
 */
const focusIsInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

/**
 * The PIN has to come last: pressAndType leaves the focus in its field, and Enter is pressed from
 * there to submit the form.
 */
async function signInByKeyboard(page: Page, press: Press = 'mouse') {
  await pressAndType(page.getByTestId('User ID'), press, STAFF.userNumber);
  await pressAndType(page.getByTestId('Pin Number'), press, STAFF.pin);
  await page.keyboard.press('Enter');
  await expectSignedIn(page);
}

for (const press of ['mouse', 'touch'] as Press[]) {
  test.describe(`a field pressed with the ${press} keeps the focus`, () => {
    // Applies to both tests of this group, so the touch run also has the size of a phone; the
    // mouse run keeps the default page.
    if (press === 'touch') test.use(PHONE);

    test('on every field of the connection settings', async ({ page, appUrl }) => {
      await page.goto(appUrl);
      await expect(page.getByTestId('Hostname')).toBeVisible({ timeout: SIGN_IN_MS });
      for (const [testId, text] of SETTINGS_FIELDS) {
        await pressAndType(page.getByTestId(testId), press, text);
      }
      const cloud = page.getByTestId('Use Cloud Checkbox');
      if (press === 'touch') await cloud.tap();
      else await cloud.click();
      for (const [testId, text] of CLOUD_FIELDS) {
        await pressAndType(page.getByTestId(testId), press, text);
      }
    });

    test('on the sign-in fields, and Enter in the last signs in', async ({
      page,
      appUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      await openConfiguredApp(page, appUrl, devserver);
      await expectSignInScreen(page);
      await signInByKeyboard(page, press);
    });
  });
}

test.describe('the keyboard', () => {
  test('Enter in the port field presses Done, only once the form can be done', async ({
    page,
    appUrl,
    devserver,
  }) => {
    await page.goto(appUrl);
    const port = page.getByTestId('Port Number');
    await pressAndType(port, 'mouse', String(devserver.port));
    // No host name yet: Done is disabled, and Enter does nothing either.
    await port.press('Enter');
    await expect(page.getByTestId('Manager Username')).toHaveCount(0);
    await pressAndType(page.getByTestId('Hostname'), 'mouse', devserver.host);
    // The stand-in speaks plain HTTP.
    await page.getByTestId('Use HTTPS Checkbox').click();
    // The check box has just taken the focus, so the port field is pressed again; Enter is meant
    // to work from inside this field.
    await port.click();
    await port.press('Enter');
    await expect(page.getByTestId('Manager Username')).toBeVisible();
  });

  for (const key of ['Space', 'Enter']) {
    test(`${key} toggles a check box, which tells its state`, async ({ page, appUrl }) => {
      await page.goto(appUrl);
      const https = page.getByTestId('Use HTTPS Checkbox');
      // The box starts out checked, so the two presses below test both directions. Each state is
      // waited for before the next key, so that two quick presses cannot cancel out unnoticed.
      await expect(https).toHaveAttribute('aria-checked', 'true');
      await https.focus();
      await page.keyboard.press(key);
      await expect(https).toHaveAttribute('aria-checked', 'false');
      await page.keyboard.press(key);
      await expect(https).toHaveAttribute('aria-checked', 'true');
      // The key toggled the box and pressed nothing else: the form is still there.
      await expect(page.getByTestId('Hostname')).toBeVisible({ timeout: SIGN_IN_MS });
    });
  }

  test('the closed drawer is out of the tab order; the open one is in it', async ({
    page,
    appUrl,
    devserver,
  }) => {
    allowRoadSteps(2);
    // Without features this user lands on the ticket scan screen, which is what the test waits for
    // after the sign-in.
    await devserver.control.aisloUser(Number(STAFF.userNumber), { features: [] });
    await openConfiguredApp(page, appUrl, devserver);
    await signInByKeyboard(page);
    await expect(visible(page, 'Booking Scan View')).toBeVisible();

    const inDrawer: boolean[] = [];
    // Walks fifteen stops on from where the sign-in left the focus and notes at each whether it is
    // inside the drawer. A closed drawer that was merely moved out of sight would still take the
    // focus and put a `true` in the list.
    for (let stop = 0; stop < 15; stop += 1) {
      await page.keyboard.press('Tab');
      inDrawer.push(
        await page.evaluate(
          () => document.activeElement?.closest('[data-testid="DrawerMenu"]') != null,
        ),
      );
    }
    expect(inDrawer).not.toContain(true);

    await openDrawer(page);
    const sessions = page.getByTestId('Aislo.Booking.Scan');
    await expect(sessions).toBeVisible();
    // `focus()` does nothing on an element that cannot take the focus, so the check after it fails
    // if the open drawer's entries are still shut off.
    await sessions.focus();
    await expect(sessions).toBeFocused();
  });

  test.describe('on a phone', () => {
    test.use(PHONE);
    test('with the drawer open, Tab moves only through the drawer', async ({
      page,
      appUrl,
      devserver,
    }) => {
      allowRoadSteps(2);
      await page.addInitScript(() => localStorage.setItem('aislo:formFactor', 'phone'));
      await devserver.control.aisloUser(Number(STAFF.userNumber), { features: [] });
      await openConfiguredApp(page, appUrl, devserver);
      await signInByKeyboard(page);
      await expect(visible(page, 'Booking Scan View')).toBeVisible();
      await openDrawer(page);
      await expect(page.getByTestId('Aislo.Booking.Scan')).toBeVisible();
      // Past the drawer's last control the focus leaves the page (to the browser's own bar) and
      // comes back to its first: it never lands on the screen behind.
      const behind: string[] = [];
      for (let stop = 0; stop < 12; stop += 1) {
        await page.keyboard.press('Tab');
        // Gives null for the places where the focus may be: outside the page, in the drawer, or on
        // the layer that closes it.
        const where = await page.evaluate(() => {
          const focused = document.activeElement;
          if (focused === null || focused === document.body) return null;
          if (focused.closest('[data-testid="DrawerMenu"]') !== null) return null;
          // The drawer's own layer over the screen, which closes it.
          if (focused.getAttribute('aria-label') === 'Close drawer') return null;
          // Anything else lies on the screen behind. Its test id, or else the start of its markup,
          // goes into the list, so a failing comparison names the element that took the focus.
          return focused.getAttribute('data-testid') ?? focused.outerHTML.slice(0, 80);
        });
        if (where !== null) behind.push(where);
      }
      expect(behind).toEqual([]);
    });
  });

  test('Escape closes the developer menu, which holds the focus while open', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    const title = page.getByText(/Connection Settings/).first();
    // Ten presses on the title open the developer menu, here before any sign-in.
    for (let press = 0; press < 10; press += 1) await title.click();
    await expect(page.getByTestId('Shell.SecretMenu.close')).toBeVisible();
    // Polled because the focus may move into the dialog a moment after it is drawn. Escape is
    // pressed only then, so the key comes from inside the menu.
    await expect.poll(() => focusIsInDialog(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('Shell.SecretMenu.close')).toHaveCount(0);
    await expect(page.getByTestId('Hostname')).toBeVisible({ timeout: SIGN_IN_MS });
  });
});

test.describe('scan tickets', () => {
  test.beforeEach(async ({ page, appUrl, devserver }) => {
    await devserver.control.aisloUser(Number(STAFF.userNumber), { features: [] });
    await openConfiguredApp(page, appUrl, devserver);
    await signInByKeyboard(page);
    await expect(visible(page, 'Booking Scan View')).toBeVisible();
  });

  test('exit mode is selected to the eye and to a screen reader once confirmed', async ({
    page,
  }) => {
    const enter = visible(page, 'bookingModeEnter');
    const exit = visible(page, 'bookingModeExit');
    // Reads the background colour as the browser has worked it out, so no colour of the theme
    // needs to be written into the test.
    const fill = (mode: Locator) => mode.evaluate((e) => getComputedStyle(e).backgroundColor);
    await expect(enter).toHaveAttribute('aria-selected', 'true');
    await expect(exit).toHaveAttribute('aria-selected', 'false');
    const selectedFill = await fill(enter);
    const otherFill = await fill(exit);
    // Without this difference the colour checks at the end would pass even if the selected mode
    // looked just like the other one.
    expect(selectedFill).not.toBe(otherFill);

    // Pressed from the keyboard, the confirmation takes the focus and gives it back.
    await exit.focus();
    await page.keyboard.press('Enter');
    await expect(visible(page, 'bookingExitConfirmation.title')).toBeVisible();
    await expect.poll(() => focusIsInDialog(page)).toBe(true);
    // The left button declines: the dialog goes, the focus returns to Exit, and Exit stays
    // unselected. The right button, used in the second round, confirms.
    await visible(page, 'bookingExitConfirmation.leftButton').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('bookingExitConfirmation.title')).toHaveCount(0);
    await expect(exit).toBeFocused();
    await expect(exit).toHaveAttribute('aria-selected', 'false');

    await exit.click();
    await visible(page, 'bookingExitConfirmation.rightButton').click();
    await expect(page.getByTestId('bookingExitConfirmation.title')).toHaveCount(0);
    await expect(exit).toHaveAttribute('aria-selected', 'true');
    await expect(enter).toHaveAttribute('aria-selected', 'false');
    // The two modes must have swapped colours, compared with those read while Enter was selected.
    expect(await fill(exit)).toBe(selectedFill);
    expect(await fill(enter)).toBe(otherFill);
  });

  test('the card, its check boxes and a dialog draw in the kit’s faces', async ({ page }) => {
    // The mode row rides up with the card and slides back once the card is cancelled; a tap on
    // Exit is made once the row is back where it rests, as a person taps a button that has stopped.
    const exit = visible(page, 'bookingModeExit');
    const restingTop = (await exit.boundingBox())?.y;
    // `boundingBox` gives null for an element that is not drawn. Two undefined positions would
    // then count as equal in the poll further down, and the wait for the row would prove nothing.
    expect(restingTop).toBeDefined();
    const field = visible(page, 'bookingReferenceField');
    await field.click();
    await page.keyboard.type('BK3D');
    await page.keyboard.press('Enter');
    // The film line shows that the booking has arrived and its card is drawn, so the typeface
    // check covers the card and not just the empty screen.
    await expect(visible(page, 'bookingSummary.film')).toBeVisible();
    await expectKitFaces(visible(page, 'Booking Scan View'));

    const selectAll = visible(page, 'bookingSelectAll');
    // The state is compared with the one before the key, so the test does not depend on whether
    // the tickets start out selected.
    const before = await selectAll.getAttribute('aria-checked');
    await selectAll.focus();
    await page.keyboard.press('Space');
    await expect(selectAll).not.toHaveAttribute('aria-checked', before ?? '');

    await visible(page, 'bookingCancel').click();
    await expect.poll(async () => (await exit.boundingBox())?.y).toBe(restingTop);
    await exit.click();
    await expect(visible(page, 'bookingExitConfirmation.title')).toBeVisible();
    // Takes the dialog that comes last in the document, should there be more than one.
    await expectKitFaces(page.locator('[role="dialog"]').last());
  });
});

test('the sessions list draws in the kit’s faces', async ({ page, appUrl, devserver }) => {
  allowRoadSteps(2);
  const eleven = todayAt(11);
  // Comes before the app is opened, so the list is drawn for eleven o'clock, the same time from
  // which the row's session id is worked out below.
  await setClocks(page, devserver, eleven);
  await openConfiguredApp(page, appUrl, devserver);
  // `fill` sets the value in one go. That is enough here, as this test is about the list and not
  // about typing.
  await page.getByTestId('User ID').fill('1400');
  await page.getByTestId('Pin Number').fill('1400');
  await page.getByTestId('Log in').click();
  await openDrawer(page);
  await page.getByTestId('Aislo.Sessions').click();
  // Waits for a real row, so that the typefaces are checked on a filled list.
  await expect(page.getByTestId(`sessionsListRow${sessionIdOf(eleven, 4)}`)).toBeVisible();
  await expectKitFaces(visible(page, 'Sessions View'));
});
