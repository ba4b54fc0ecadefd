/** @jest-environment node */
import { withDevServer } from '../http/testing/devServer';
import { withRuntimeFetch } from '../http/testing/runtimeFetch';
import { createShellStore, type ShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { getLoginUser } from './signInSteps';
import { pointAtBackOffice } from './testing/authFixtures';
import { testPersistentStore } from './testing/testPersistentStore';

/**
 * Jest lifts the mock calls above the imports and lets their factories name outer variables only
 * with the prefix "mock". They read it through an arrow function, so they get the device of the
 * running test.
 */
let mockDevice: ReturnType<typeof testPersistentStore>;
jest.mock('../storage', () =>
  jest
    .requireActual('./testing/storageWithFrameStore')
    .storageWithFrameStore(() => mockDevice.store),
);
// Code on the start-up path takes the frame's store from its own file, not the folder's door.
jest.mock('../storage/getPersistentStore', () =>
  jest
    .requireActual('./testing/storageWithFrameStore')
    .storageWithFrameStore(() => mockDevice.store, '../../storage/getPersistentStore'),
);

withRuntimeFetch();
const office = withDevServer();
let store: ShellStore;

beforeEach(() => {
  // A new device store for each test, so a record kept by one cannot let another sign in offline.
  mockDevice = testPersistentStore();
  store = createShellStore(storeOptions());
  pointAtBackOffice(store, {
    hostname: office.server.host,
    port: office.server.port,
    https: false,
  });
});

describe('PIN sign-in against the back office', () => {
  it('signs the staff user in and keeps the record for offline sign-in', async () => {
    const user = await getLoginUser(store.getState())(1001, '1234');
    expect(user).toMatchObject({ userNumber: 1001, fullName: 'Sam Rivera' });
    // The offline step refuses an expired record, so the next part depends on this.
    expect(user.auth.expires_on).toBeGreaterThan(Date.now());

    // From here on the same call can only succeed from the stored record.
    await office.control.offline('authentication');
    await expect(getLoginUser(store.getState())(1001, '1234')).resolves.toEqual(user);
    // The PIN check fails offline, but the error shown is that of the online attempt.
    await expect(getLoginUser(store.getState())(1001, '0000')).rejects.toMatchObject({
      languageCode: 'serviceConnectionError',
    });
  });

  it('refuses a wrong PIN without falling back to the stored record', async () => {
    // Leaves a record on the device, so the refusal below happens with one present.
    await getLoginUser(store.getState())(1001, '1234');
    await expect(getLoginUser(store.getState())(1001, '4321')).rejects.toMatchObject({
      languageSection: 'login',
      languageCode: 'invalidGrant',
    });
  });

  it('reports a server failure as an internal error when nothing is stored', async () => {
    // A 500 is no refused grant, so the offline step may still be tried; without a record the
    // online failure remains.
    await office.control.status('authentication', 500);
    await expect(getLoginUser(store.getState())(1001, '1234')).rejects.toMatchObject({
      languageCode: 'internalServiceError',
    });
  });
});
