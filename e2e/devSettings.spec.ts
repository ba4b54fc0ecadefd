/*
 * Runs the developer bar against a web build of its own, served once per worker, while the back
 * office comes from the shared fixtures. The test compares the colour of one text before and after
 * the switch, on a page it has marked, then goes on to the device log.
 */
import { startStaticServer, type StaticServer } from '../devserver';
import { expect, test as base } from './fixtures';
import {
  STAFF,
  openConfiguredApp,
  openDrawer,
  signIn,
  allowRoadSteps,
  expectSignedIn,
} from './support/road';
import { sharedWebExport } from './webExportBuild';

/** A development build whose development settings switch developer mode on at start. */
const test = base.extend<{ devAppUrl: string }, { devWebApp: StaticServer }>({
  devWebApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Port 0 takes any free port, so parallel workers do not collide; devAppUrl passes on the
      // address that resulted.
      const server = await startStaticServer({ dir: sharedWebExport('developerMode'), port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker', timeout: 360_000, auto: true },
  ],
  devAppUrl: async ({ devWebApp }, use) => {
    await use(`${devWebApp.url}/`);
  },
});

test('the developer bar switches an open screen to the dark theme at once, and the drawer opens the device log', async ({
  page,
  devAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await devserver.control.aisloUser(Number(STAFF.userNumber), {
    features: [],
    permissions: { allowAccessToAislo: true, canPerformStocktake: false },
  });
  await openConfiguredApp(page, devAppUrl, devserver);
  await signIn(page, STAFF.userNumber, STAFF.pin);
  await expectSignedIn(page);
  const screenText = page
    .getByTestId('Aislo.Booking.Scan.Screen')
    .getByText('No Camera Access Permission');
  await expect(screenText).toBeVisible();
  // Looks the element up afresh on each call, so it still works if the theme change draws the text
  // anew.
  const colour = () => screenText.evaluate((element) => getComputedStyle(element).color);
  const light = await colour();
  // Marks this page: a reload would lose it.
  await page.evaluate(() => ((window as { sameLoad?: boolean }).sameLoad = true));

  const bar = page.getByTestId('devSettingsBar');
  await expect(bar).toBeVisible();
  await bar.getByTestId('Dark Theme').click();
  // Polled, since the new colour may come a moment after the click; any colour other than the
  // first will do.
  await expect.poll(colour).not.toBe(light);
  expect(await page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad)).toBe(true);

  await openDrawer(page);
  await page.getByText('View device logs').click();
  await expect(page.getByTestId('loggingScreen')).toBeVisible();
});
