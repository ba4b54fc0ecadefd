import { startStaticServer, type StaticServer } from '../devserver';
import { expect, test as base } from './fixtures';
import { sharedWebExport } from './webExportBuild';

/**
 * Only a development build offers a theme switch (the developer menu's first entry), so this
 * test runs on a development export of its own.
 */
const test = base.extend<{ devAppUrl: string }, { devWebApp: StaticServer }>({
  devWebApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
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

test('switching the theme redraws the screen in the other colours at once', async ({
  page,
  devAppUrl,
}) => {
  await page.goto(devAppUrl);
  const hostname = page.getByTestId('Hostname');
  await expect(hostname).toBeVisible();
  const colour = () => hostname.evaluate((element) => getComputedStyle(element).color);
  const dark = await colour();

  // Ten presses on the header open the developer menu; its first entry switches the theme.
  const title = page.getByText(/Connection Settings/).first();
  for (let press = 0; press < 10; press += 1) await title.click();
  await page.getByTestId('Change theme').click();
  await page.getByTestId('Shell.SecretMenu.close').click();

  await expect.poll(colour).not.toBe(dark);
  const light = await colour();
  for (let press = 0; press < 10; press += 1) await title.click();
  await page.getByTestId('Change theme').click();
  await expect.poll(colour).toBe(dark);
  expect(light).not.toBe(dark);
});
