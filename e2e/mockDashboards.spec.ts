import { startStaticServer, type StaticServer } from '../devserver';
import { expect, test as base } from './fixtures';
import { openConfiguredApp, signIn, allowRoadSteps, expectSignedIn } from './support/road';
import { sharedWebExport } from './webExportBuild';

const QUERY = '/DataQuery/api/v1/query';

/** A development build made with the example dashboards switched on. */
const test = base.extend<{ mockAppUrl: string }, { mockWebApp: StaticServer }>({
  mockWebApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStaticServer({ dir: sharedWebExport('mockDashboards'), port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker', timeout: 360_000, auto: true },
  ],
  mockAppUrl: async ({ mockWebApp }, use) => {
    await use(`${mockWebApp.url}/`);
  },
});

test("a user whose preferences name the sales widget gets the example's sources asked", async ({
  page,
  mockAppUrl,
  devserver,
}) => {
  allowRoadSteps(2);
  await openConfiguredApp(page, mockAppUrl, devserver);
  await signIn(page);
  await expectSignedIn(page);
  await expect(page.getByTestId('Hero Widget salesSummary')).toBeVisible();
  const paths = async () =>
    new Set((await devserver.control.requests({ path: QUERY })).map((r) => String(r.query.path)));
  // The example's sales sources: the spend target beside the day's and the week's sales.
  await expect.poll(async () => (await paths()).has('SpaTarget')).toBe(true);
  const asked = await devserver.control.requests({ path: QUERY });
  const sales = asked.filter((request) => request.query.path === 'SalesKpi');
  expect(new Set(sales.map((request) => request.query.StartRange)).size).toBe(2);
  // The fixture's own sales source is gone with the server's definition.
  expect((await paths()).has('AdmitsKpi')).toBe(false);
});
