import type { PushPlatform } from './pushTypes';

export type { PushConfiguration, RawPushNotification } from './pushTypes';

type TestingModule = typeof import('./testing/pushTestService');

/**
 * A browser has no push service of the app's: a release build gets no token and so never
 * registers. Browser-test builds (EXPO_PUBLIC_E2E=1) take the stand-in back office's instead.
 */
function testService() {
  // The test build's inlined flag makes this branch, and the module it requires, the bundler's to
  // drop from release builds.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const testing = require('./testing/pushTestService') as TestingModule;
    service ??= testing.createPushTestService();
  }
  return service;
}

let service: ReturnType<TestingModule['createPushTestService']> | null = null;

export const pushPlatform = {
  // Told apart from the phones, so that the back office knows which pushes reach a browser.
  osName: 'web',
  isEmulator: () => false,
  configure: (configuration) => testService()?.configure(configuration),
  detach: () => testService()?.detach(),
  finish: (_notification) => undefined,
  showLocalNotification: (id, message, data) =>
    testService()?.showLocalNotification(id, message, data),
  // A browser tab has no icon badge.
  setIconBadgeNumber: () => undefined,
} satisfies PushPlatform;
