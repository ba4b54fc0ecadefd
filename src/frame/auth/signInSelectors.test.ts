import { createShellStore, type ShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { setWorkstationBinding } from './authActions';
import { getAuthenticateOnline, getLoginUser, getRefreshWorkstationToken } from './signInSteps';
import { persistUserBuilder } from './signIn';
import {
  pointAtBackOffice,
  setSignInMethod,
  staffAccessToken,
  staffRecordFixture,
} from './testing/authFixtures';
import { stubGrantService, tokenAnswer } from './testing/fakeAuthService';
import { testPersistentStore } from './testing/testPersistentStore';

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

let store: ShellStore;
const state = () => store.getState();

function makeStore(enableOfflineLogin = true) {
  store = createShellStore(storeOptions({ enableOfflineLogin }));
  pointAtBackOffice(store);
}

beforeEach(() => {
  mockDevice = testPersistentStore();
  makeStore();
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in assembly', () => {
  it.each([
    ['userNumberAndPin', 'usernumberwithpin'],
    ['userNumber', 'userwithworkstationtoken'],
    ['userNumberMasked', 'userwithworkstationtoken'],
    ['somethingElse', 'usernumberwithpin'],
  ])('signs in with method %s through the grant %s at the PIN endpoint', async (method, grant) => {
    setSignInMethod(store, method);
    const { calls } = stubGrantService(() => tokenAnswer(staffAccessToken));
    await getLoginUser(state())(1001, '1234');
    expect(calls[0].url).toBe('https://bo:443/authentication/cinema/pin/token');
    expect(calls[0].form.grant_type).toBe(grant);
  });

  it.each<[string, string, boolean, boolean]>([
    ['PIN sign-in, offline allowed', 'userNumberAndPin', true, true],
    ['masked user number', 'userNumberMasked', true, false],
    ['user number alone', 'userNumber', true, false],
    ['offline switched off', 'userNumberAndPin', false, false],
  ])(
    'falls back to the stored record only where allowed: %s',
    async (_case, method, enabled, offline) => {
      makeStore(enabled);
      setSignInMethod(store, method);
      await persistUserBuilder(mockDevice.store)(staffRecordFixture('a'));
      stubGrantService(() => Promise.reject(new TypeError('Network request failed')));
      const result = getLoginUser(state())(1001, '1234');
      if (offline) await expect(result).resolves.toMatchObject({ userNumber: 1001 });
      else await expect(result).rejects.toMatchObject({ languageCode: 'serviceConnectionError' });
    },
  );

  it('is rebuilt when the workstation token changes, and sends the new one', async () => {
    const before = getAuthenticateOnline(state());
    expect(getAuthenticateOnline(state())).toBe(before);
    expect(getLoginUser(state())).toBe(getLoginUser(state()));
    store.dispatch(
      setWorkstationBinding({ access_token: 'ws', refresh_token: 'r', expires_on: 1 }),
    );
    expect(getAuthenticateOnline(state())).not.toBe(before);
    const { calls } = stubGrantService(() => tokenAnswer(staffAccessToken));
    await getLoginUser(state())(1001, '1234');
    expect(calls[0].headers.assertion).toBe('ws');
  });

  it('refreshes the workstation token with the refresh token of the state it was made from', async () => {
    store.dispatch(
      setWorkstationBinding({ access_token: 'ws', refresh_token: 'ws-r', expires_on: 1 }),
    );
    const { calls } = stubGrantService(() => tokenAnswer('ws2', 'ws2-r', 60));
    await expect(getRefreshWorkstationToken(state())()).resolves.toMatchObject({
      access_token: 'ws2',
    });
    expect(calls[0].url).toBe('https://bo:443/authentication/core/token');
    expect(calls[0].form.refresh_token).toBe('ws-r');
  });
});
