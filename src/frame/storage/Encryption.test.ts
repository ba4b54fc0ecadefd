import { createWebCipher } from '../../platform/testing/webCipher';
import { base64Decode, base64Encode, utf8Decode, utf8Encode } from './encoding';
import { DecryptionError, ENCRYPTED_VALUE_PREFIX } from './Encryption';
import { memoryKeyVault, testDeviceEncryption } from './testing/testEncryption';

function flipByte(encrypted: string, index: number): string {
  const bytes = base64Decode(encrypted.slice(ENCRYPTED_VALUE_PREFIX.length));
  bytes[index < 0 ? bytes.length + index : index] ^= 0x01;
  return ENCRYPTED_VALUE_PREFIX + base64Encode(bytes);
}

describe('encryption of stored texts', () => {
  const text = '{"auth":{"access_token":"eyJ.x.y"},"name":"Zoë 🎬"}';

  it('gives the same text back, with a fresh IV for every value', async () => {
    const encryption = testDeviceEncryption();
    const first = await encryption.encrypt(text);
    const second = await encryption.encrypt(text);
    expect(first).not.toBe(second);
    // 12-byte IV and 16-byte tag around the UTF-8 text.
    expect(base64Decode(first.slice(ENCRYPTED_VALUE_PREFIX.length))).toHaveLength(
      12 + utf8Encode(text).length + 16,
    );
    await expect(encryption.decrypt(first)).resolves.toBe(text);
    await expect(encryption.decrypt(second)).resolves.toBe(text);
  });

  it.each([
    ['IV', 0],
    ['ciphertext', 14],
    ['tag', -1],
  ])('refuses a value whose %s was changed', async (_part, index) => {
    const encryption = testDeviceEncryption();
    const tampered = flipByte(await encryption.encrypt(text), index);
    await expect(encryption.decrypt(tampered)).rejects.toThrow(
      new DecryptionError(
        'encrypted value failed authentication: it was changed, or encrypted under a key this device does not hold',
      ),
    );
  });

  it.each([
    ['plain JSON', '{"a":1}', 'stored value is not an encrypted value'],
    ['broken base64', `${ENCRYPTED_VALUE_PREFIX}@@@@`, 'encrypted value is damaged'],
    ['a cut value', `${ENCRYPTED_VALUE_PREFIX}AAAA`, 'encrypted value failed authentication'],
  ])('refuses %s', async (_name, stored, message) => {
    await expect(testDeviceEncryption().decrypt(stored)).rejects.toThrow(message);
  });

  it('makes one non-extractable key for first uses that overlap, and keeps it', async () => {
    const vault = memoryKeyVault();
    const keep = jest.spyOn(vault, 'keep');
    const cipher = createWebCipher(vault, globalThis.crypto.subtle);
    await Promise.all([cipher.seal(new Uint8Array([1])), cipher.seal(new Uint8Array([2]))]);
    expect(keep).toHaveBeenCalledTimes(1);
    expect(vault.key?.extractable).toBe(false);

    const later = createWebCipher(vault, globalThis.crypto.subtle);
    const sealed = await cipher.seal(new Uint8Array([7, 8]));
    await expect(later.open(sealed)).resolves.toEqual(new Uint8Array([7, 8]));
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('never replaces a key it cannot read, and tries again on the next use', async () => {
    const vault = memoryKeyVault();
    const load = jest.spyOn(vault, 'load').mockRejectedValueOnce(new Error('IndexedDB closed'));
    const keep = jest.spyOn(vault, 'keep');
    const cipher = createWebCipher(vault, globalThis.crypto.subtle);
    await expect(cipher.seal(new Uint8Array([1]))).rejects.toThrow(
      'device key could not be read: IndexedDB closed',
    );
    expect(keep).not.toHaveBeenCalled();
    await expect(cipher.seal(new Uint8Array([1]))).resolves.toBeInstanceOf(Uint8Array);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('byte forms', () => {
  it.each(['', 'plain', 'Zoë', '€100', '🎬🍿', 'a\u0000b'])('keeps %j through UTF-8', (text) => {
    expect(Buffer.from(utf8Encode(text)).toString('utf8')).toBe(text);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });

  it('writes a lone surrogate as U+FFFD and refuses bytes that are not UTF-8', () => {
    expect(utf8Decode(utf8Encode('a\ud800b'))).toBe('a\ufffdb');
    expect(() => utf8Decode(Uint8Array.from([0xc0, 0x80]))).toThrow('invalid UTF-8');
    expect(() => utf8Decode(Uint8Array.from([0xe2, 0x82]))).toThrow('invalid UTF-8');
  });

  it('agrees with Node on base64 for every length up to 40', () => {
    for (let length = 0; length <= 40; length += 1) {
      const bytes = globalThis.crypto.getRandomValues(new Uint8Array(length));
      const text = base64Encode(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64Decode(text)).toEqual(bytes);
    }
  });

  it.each(['A', 'AB=C', 'A===', '====', 'AA=A'])('refuses the base64 text %j', (text) => {
    expect(() => base64Decode(text)).toThrow('invalid base64');
  });
});
