import { PersistentStore } from '../storage';
import { testDeviceEncryption } from '../storage/testing/testEncryption';
import { MemoryDeviceStorage } from '../../platform/testing/memoryDeviceStorage';
import { AuthenticationError } from './AuthenticationError';
import { MAX_OFFLINE_PIN_FAILURES, offlinePinAttemptsBuilder } from './offlinePinAttempts';
import { authenticateOfflineBuilder, hashPin } from './offlineSignIn';
import { loginUserBuilder, persistUserBuilder, type SignInStep } from './signIn';
import { shellUserFixture } from './testing/authFixtures';

const user = shellUserFixture({
  auth: { access_token: 'stored', refresh_token: 'stored-r', expires_on: Date.now() + 600_000 },
  hashedPin: hashPin('1234'),
});

const unreachable: SignInStep = () =>
  Promise.reject(new AuthenticationError('connection_error', 'no route'));

const locked = { languageSection: 'login', languageCode: 'offlinePinLocked' };
const offlineFailed = { languageSection: 'login', languageCode: 'offlineFailed' };
const onlineFailure = { languageSection: 'login', languageCode: 'serviceConnectionError' };

/** A device with the user's record, as a restart sees it: a new store over the same storage. */
async function device(storage = new MemoryDeviceStorage()) {
  const encryption = testDeviceEncryption();
  const open = () => new PersistentStore('hxShell', { storage, encryption });
  await persistUserBuilder(open())(user);
  const login = (online: SignInStep = unreachable) => {
    const store = open();
    const attempts = offlinePinAttemptsBuilder(store);
    return loginUserBuilder(
      online,
      authenticateOfflineBuilder(store, attempts),
      persistUserBuilder(store),
      attempts,
    );
  };
  return { storage, login, open };
}

async function wrongPins(
  login: ReturnType<Awaited<ReturnType<typeof device>>['login']>,
  n: number,
) {
  const failures: unknown[] = [];
  for (let i = 0; i < n; i += 1) failures.push(await login(42, '0000').catch((e: unknown) => e));
  return failures;
}

describe('offline PIN attempts', () => {
  it('shows the online failure for four wrong PINs and locks on the fifth', async () => {
    const { login } = await device();
    const failures = await wrongPins(login(), MAX_OFFLINE_PIN_FAILURES);
    for (const failure of failures.slice(0, -1)) expect(failure).toMatchObject(onlineFailure);
    expect(failures.at(-1)).toMatchObject(locked);
  });

  it('refuses the right PIN once locked, also after a restart', async () => {
    const { login } = await device();
    await wrongPins(login(), MAX_OFFLINE_PIN_FAILURES);
    await expect(login()(42, '1234')).rejects.toMatchObject(locked);
  });

  it('lifts the lock after a sign-in the service accepted', async () => {
    const { login } = await device();
    await wrongPins(login(), MAX_OFFLINE_PIN_FAILURES);
    await expect(login(async () => user)(42, '1234')).resolves.toEqual(user);
    await expect(login()(42, '1234')).resolves.toEqual(user);
  });

  it('counts only wrong PINs in a row: a right one starts the count again', async () => {
    const { login } = await device();
    await wrongPins(login(), MAX_OFFLINE_PIN_FAILURES - 1);
    await expect(login()(42, '1234')).resolves.toEqual(user);
    const failures = await wrongPins(login(), MAX_OFFLINE_PIN_FAILURES - 1);
    for (const failure of failures) expect(failure).toMatchObject(onlineFailure);
  });

  it('keeps a count per user and never anything of the PIN', async () => {
    const { login, storage } = await device();
    await wrongPins(login(), 2);
    const kept = [...storage.items.entries()].filter(([key]) => key.includes('OFFLINE_PIN'));
    expect(kept).toEqual([['hxShell:authentication_OFFLINE_PIN_FAILURES_42', '2']]);
    expect(JSON.stringify(kept)).not.toContain(hashPin('0000'));
  });

  it('still locks when the count cannot be written', async () => {
    const { storage, open } = await device();
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    const offline = authenticateOfflineBuilder(open());
    for (let i = 1; i < MAX_OFFLINE_PIN_FAILURES; i += 1) {
      await expect(offline(42, '0000')).rejects.toMatchObject(offlineFailed);
    }
    await expect(offline(42, '0000')).rejects.toMatchObject(locked);
    await expect(offline(42, '1234')).rejects.toMatchObject(locked);
  });
});
