import { MemoryDeviceStorage } from '../../platform/testing/memoryDeviceStorage';
import { PersistentStore } from '../storage';
import { testDeviceEncryption } from '../storage/testing/testEncryption';
import { checkPinInStore } from './localPinCheck';
import { hashPin } from './offlineSignIn';
import { persistUserBuilder } from './signIn';
import { shellUserFixture } from './testing/authFixtures';

async function frameStore(expiresOn: number) {
  const store = new PersistentStore('hxShell', {
    storage: new MemoryDeviceStorage(),
    encryption: testDeviceEncryption(),
  });
  await persistUserBuilder(store)(
    shellUserFixture({
      userNumber: 42,
      auth: { access_token: 'stored', refresh_token: 'r', expires_on: expiresOn },
      hashedPin: hashPin('1234'),
    }),
  );
  return store;
}

const LATER = Date.now() + 600_000;

describe('the local PIN check', () => {
  it.each([
    ['the right PIN', LATER, 42, '1234', true],
    ['a wrong PIN', LATER, 42, '0000', false],
    ['an expired sign-in', Date.now() - 1000, 42, '1234', false],
    ['a user without a stored record', LATER, 43, '1234', false],
    ['the user number as text', LATER, '42', '1234', true],
    ['no user number', LATER, null, '1234', false],
  ])('with %s', async (_name, expiresOn, userNumber, pin, expected) => {
    const store = await frameStore(expiresOn);
    await expect(checkPinInStore(store, userNumber, pin)).resolves.toBe(expected);
  });

  it('locks after the frame limit of wrong PINs, even for the right one', async () => {
    const store = await frameStore(LATER);
    for (let i = 0; i < 5; i += 1) await checkPinInStore(store, 42, '0000');
    await expect(checkPinInStore(store, 42, '1234')).resolves.toBe(false);
  });
});
