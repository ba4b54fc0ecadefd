import AsyncStorage from '@react-native-async-storage/async-storage';

import { asStorageError, asyncDeviceStorage, DeviceStorageFullError } from './deviceStorage';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('device storage adapter', () => {
  it('reads, lists and removes through AsyncStorage', async () => {
    await asyncDeviceStorage.setItem('hxShell:a', '1');
    await asyncDeviceStorage.setItem('Aislo:b', '2');
    await expect(asyncDeviceStorage.multiGet(['hxShell:a', 'missing'])).resolves.toEqual([
      ['hxShell:a', '1'],
      ['missing', null],
    ]);
    await asyncDeviceStorage.multiRemove(['hxShell:a']);
    await expect(asyncDeviceStorage.getAllKeys()).resolves.toEqual(['Aislo:b']);
  });

  it('rejects a refused write with an Error, also when the storage gives a list of them', async () => {
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce([new Error('quota exceeded'), null] as never);
    await expect(asyncDeviceStorage.setItem('k', 'v')).rejects.toThrow(new Error('quota exceeded'));
  });

  it.each([
    [new RangeError('r'), 'r'],
    ['text', 'text'],
    [{ message: 'native' }, 'native'],
    [[], 'device storage failed'],
  ])('turns %p into an Error', (reason, message) => {
    const error = asStorageError(reason);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });

  it.each<[string, unknown]>([
    [
      'a browser quota refusal',
      Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }),
    ],
    ['a legacy quota code', { code: 22, message: '' }],
    ['Firefox’s quota name', { name: 'NS_ERROR_DOM_QUOTA_REACHED', message: 'full' }],
    ['a full Android database', new Error('database or disk is full (code 13 SQLITE_FULL)')],
    ['a list holding one', [null, Object.assign(new Error('q'), { name: 'QuotaExceededError' })]],
  ])('tells %s apart as a full storage', (_case, reason) => {
    expect(asStorageError(reason)).toBeInstanceOf(DeviceStorageFullError);
  });

  it('leaves other failures as they are', () => {
    expect(asStorageError(new Error('locked'))).not.toBeInstanceOf(DeviceStorageFullError);
  });
});
