import { startStaticServer, type StaticServer } from '../../devserver';
import { test as base } from '../fixtures';
import { sharedWebExport } from '../webExportBuild';

/**
 * The test fixtures over the browser-test build (EXPO_PUBLIC_E2E=1): its push layer takes the
 * stand-in's pushes, its stand-in scanner module is driven through a page event, and its landing
 * screen links to the feedback form. Each worker serves the shared build once.
 */
export const test = base.extend<{ testAppUrl: string }, { testWebApp: StaticServer }>({
  testWebApp: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStaticServer({ dir: sharedWebExport('browserTest'), port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker', timeout: 360_000, auto: true },
  ],
  testAppUrl: async ({ testWebApp }, use) => {
    await use(`${testWebApp.url}/`);
  },
});
