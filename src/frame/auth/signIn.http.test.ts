/** @jest-environment node */
import { DevServerControl, startDevServer, type DevServer } from '../../../devserver';
import { setHostname, setPortNumber, setShouldEnableHTTPS } from '../settings';
import { createShellStore, type ShellStore } from '../store';
import { storeOptions } from '../store/testing/storeOptions';
import { getLoginUser } from './selectors';
import { testPersistentStore } from './testing/testPersistentStore';

let mockDevice: ReturnType<typeof testPersistentStore>;
jest.mock('../storage', () =>
  jest
    .requireActual('./testing/storageWithFrameStore')
    .storageWithFrameStore(() => mockDevice.store),
);

// The test set-up puts the app's stubbed fetch over the runtime's and keeps the original beside
// it, under one of these names.
function runtimeFetch(): typeof fetch {
  const holder = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  const original = holder.originalFetch ?? holder.originalfetch;
  if (!original) throw new Error('the runtime fetch is not reachable in this test set-up');
  return original;
}

let appFetch: typeof fetch;
let server: DevServer;
let control: DevServerControl;
let store: ShellStore;

beforeAll(async () => {
  appFetch = globalThis.fetch;
  globalThis.fetch = runtimeFetch();
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(async () => {
  globalThis.fetch = appFetch;
  await server.close();
});
beforeEach(async () => {
  await control.reset();
  mockDevice = testPersistentStore();
  store = createShellStore(storeOptions());
  store.dispatch(setShouldEnableHTTPS(false));
  store.dispatch(setHostname(server.host));
  store.dispatch(setPortNumber(String(server.port)));
});

describe('PIN sign-in against the back office', () => {
  it('signs the staff user in and keeps the record for offline sign-in', async () => {
    const user = await getLoginUser(store.getState())(1001, '1234');
    expect(user).toMatchObject({ userNumber: 1001, fullName: 'Sam Rivera' });
    expect(user.auth.expires_on).toBeGreaterThan(Date.now());

    await control.offline('authentication');
    await expect(getLoginUser(store.getState())(1001, '1234')).resolves.toEqual(user);
    await expect(getLoginUser(store.getState())(1001, '0000')).rejects.toMatchObject({
      languageCode: 'serviceConnectionError',
    });
  });

  it('refuses a wrong PIN without falling back to the stored record', async () => {
    await getLoginUser(store.getState())(1001, '1234');
    await expect(getLoginUser(store.getState())(1001, '4321')).rejects.toMatchObject({
      languageSection: 'login',
      languageCode: 'invalidGrant',
    });
  });

  it('reports a server failure as an internal error when nothing is stored', async () => {
    await control.status('authentication', 500);
    await expect(getLoginUser(store.getState())(1001, '1234')).rejects.toMatchObject({
      languageCode: 'internalServiceError',
    });
  });
});
