/*
 * Browser tests of the drawer: which entries a user gets, where they lead, how they are drawn, and
 * how the drawer opens and closes. Features and permissions are given to the user on the back
 * office before sign-in, and the expected entries follow from them. The first three tests run in
 * the default window; the last two are repeated for each window in WINDOW_NAMES, with signInByKeys
 * and pressIn taking the window's name.
 */
import { expect, test } from './fixtures';
import { expectNoPictographs, expectPicture } from './support/pictures';
import {
  STAFF,
  allowRoadSteps,
  expectSignInScreen,
  expectSignedIn,
  openConfiguredApp,
  openDrawer,
  signIn,
  signOut,
} from './support/road';
import { WINDOWS, WINDOW_NAMES, pressIn, signInByKeys } from './support/windows';

const menuRows = '[data-testid="DrawerMenu"] [role="menuitem"]';
const visible = { visible: true } as const;

test('a user without features sees the five entries in order and starts on booking scan', async ({
  page,
  appUrl,
  devserver,
}) => {
  // Set before signing in, so that the menu is built from these rights. With no features and no
  // stocktake, five entries remain.
  await devserver.control.aisloUser(Number(STAFF.userNumber), {
    features: [],
    permissions: { allowAccessToAislo: true, canPerformStocktake: false },
  });
  allowRoadSteps(2);
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId('Aislo.Booking.Scan.Screen')).toBeVisible();
  // The scan screen's title is in its header.
  await expect(page.getByTestId('NoShadowHeader').filter(visible)).toContainText('Scan Tickets');

  await openDrawer(page);
  await expect(page.locator(menuRows)).toHaveCount(5);
  await expect(page.locator(menuRows).first()).toHaveText('Scan Tickets');
  // evaluateAll returns the rows in document order, so comparing the arrays checks the order as
  // well as the set.
  const keys = await page
    .locator(menuRows)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  expect(keys).toEqual([
    'Aislo.Booking.Scan',
    'Aislo.Sessions',
    'Aislo.Locations',
    'Aislo.Notifications',
    'Aislo.UserPreferences',
  ]);
});

test('Feedback chosen on Locations opens on the locations stack, and back returns there', async ({
  page,
  appUrl,
  devserver,
}) => {
  await devserver.control.aisloUser(Number(STAFF.userNumber), {
    features: ['Aislo.Feedback'],
    permissions: { allowAccessToAislo: true, canPerformStocktake: false },
  });
  allowRoadSteps(2);
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId('Aislo.Booking.Scan.Screen')).toBeVisible();

  await openDrawer(page);
  await page.getByTestId('Aislo.Locations').click();
  await expect(page.getByTestId('Aislo.Locations.Screen')).toBeVisible();

  await openDrawer(page);
  await page.getByTestId('Aislo.Feedback').click();
  await expect(page.getByTestId('Feedback.happy').filter(visible)).toBeVisible();
  // On the locations stack, not the drawer's own feedback entry: it has a back control.
  await page.getByTestId('headerNavigationBackButton').filter(visible).click();
  await expect(page.getByTestId('Aislo.Locations.Screen')).toBeVisible();
  // Counts only what is shown: a feedback screen still in the page but hidden would not fail this.
  await expect(page.getByTestId('Feedback.happy').filter(visible)).toHaveCount(0);
});

test('signing out from the drawer reaches the sign-in screen', async ({
  page,
  appUrl,
  devserver,
}) => {
  allowRoadSteps(3);
  await openConfiguredApp(page, appUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await signOut(page);
  await expectSignInScreen(page);
  await expect(page.getByTestId('Aislo.Entry')).toHaveCount(0);
});

// Registers both tests once per window when the file loads. test.use stands inside the describe
// block, so each window's options apply to that block alone.
for (const window of WINDOW_NAMES) {
  test.describe(`in a ${window} window`, () => {
    test.use(WINDOWS[window]);

    test('every drawer entry draws its picture left of its title, and no text of the menu is a pictograph', async ({
      page,
      appUrl,
      devserver,
    }) => {
      // Four features and the stocktake permission add four entries to the five of a user without
      // any: nine in all.
      await devserver.control.aisloUser(Number(STAFF.userNumber), {
        features: [
          'Aislo.Dashboard',
          'ItemDeliveryInformation.ItemPreparation',
          'Aislo.Stocktake',
          'Aislo.Feedback',
        ],
        permissions: { allowAccessToAislo: true, canPerformStocktake: true },
      });
      allowRoadSteps(2);
      await openConfiguredApp(page, appUrl, devserver);
      await signInByKeys(page, window, STAFF);
      await pressIn(window)(page.getByTestId('Drawer Menu').filter(visible));

      const rows = page.locator(menuRows);
      await expect(rows).toHaveCount(9);
      // The keys are read as plain strings first, and each then finds its own row and picture. A
      // row without a test id gives '', whose picture '.icon' is not found, so it fails rather
      // than being passed over.
      for (const key of await rows.evaluateAll((found) =>
        found.map((row) => row.getAttribute('data-testid') ?? ''),
      )) {
        const picture = page.getByTestId(`${key}.icon`);
        await expectPicture(picture);
        const drawn = await picture.boundingBox();
        // /\w/ picks the text that holds a letter or digit, so the box measured is the title's and
        // not that of a bare symbol.
        const title = await page.getByTestId(key).getByText(/\w/).boundingBox();
        expect(drawn && { width: drawn.width, height: drawn.height }).toEqual({
          width: 24,
          height: 24,
        });
        // The picture's right edge may touch the title but not overlap it: drawn at x = 16 it ends
        // at 16 + 24 = 40, so the title must start at 40 or beyond. A missing box counts as a
        // failure.
        expect(drawn !== null && title !== null && drawn.x + drawn.width <= title.x).toBe(true);
      }
      await expectNoPictographs(page.getByTestId('DrawerMenu'));
    });

    test('the drawer opens by its button and closes by a press beside it and by Escape', async ({
      page,
      appUrl,
      devserver,
    }) => {
      await devserver.control.aisloUser(Number(STAFF.userNumber), {
        features: [],
        permissions: { allowAccessToAislo: true, canPerformStocktake: false },
      });
      allowRoadSteps(2);
      await openConfiguredApp(page, appUrl, devserver);
      await signInByKeys(page, window, STAFF);
      const press = pressIn(window);
      const menu = page.getByTestId('DrawerMenu');
      const beside = page.getByLabel('Close drawer');
      // Presence in the page would not tell open from closed, so this goes by position and state:
      // open means that part of the menu lies right of the window's left edge and that neither it
      // nor an ancestor is inert. It turns true as soon as the menu starts to show, so callers
      // poll it.
      const isOpen = () =>
        menu.evaluate((element) => {
          const box = element.getBoundingClientRect();
          return box.right > 0 && !element.closest('[inert]');
        });
      const drawerButton = page.getByTestId('Drawer Menu').filter(visible);

      // The control beside the drawer is in the page even while the drawer is closed, and must
      // then be disabled.
      await expect(beside).toBeDisabled();
      await press(drawerButton);
      await expect.poll(isOpen).toBe(true);
      await expect(beside).toBeEnabled();
      // A press on the screen beside the drawer closes it.
      const width = WINDOWS[window].viewport.width;
      // Pressed by coordinates, 20 pixels in from the right edge, so the press goes to whatever
      // really lies there. touchscreen.tap works only in a context with touch, hence the choice.
      await (WINDOWS[window].hasTouch
        ? page.touchscreen.tap(width - 20, 400)
        : page.mouse.click(width - 20, 400));
      await expect.poll(isOpen).toBe(false);
      await expect(beside).toBeDisabled();

      // Opened again, so that Escape is tried on an open drawer and not on the one the press has
      // just closed.
      await press(drawerButton);
      await expect.poll(isOpen).toBe(true);
      await page.keyboard.press('Escape');
      await expect.poll(isOpen).toBe(false);
      // Escape with the drawer closed leaves the screen where it is.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('Aislo.Booking.Scan.Screen')).toBeVisible();
    });
  });
}
