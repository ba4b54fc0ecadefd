/**
 * @jest-environment jsdom
 */
import { getDeviceUniqueId } from './deviceInfo';
import { asyncDeviceStorage } from './deviceStorage';

// The browser's own storage module over the page's local storage, as the web build runs it.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js'),
);
jest.mock('./deviceInfo', () => jest.requireActual('./deviceInfo.web'));

describe('device storage in the browser', () => {
  it('keeps the device id through a wipe of every stored item', async () => {
    window.localStorage.setItem('aislo:deviceUniqueId', 'feedc0de01234567');
    await asyncDeviceStorage.setItem('hxShell:settings_HOSTNAME_PERSISTENT_STORE_KEY', '"bo"');
    await asyncDeviceStorage.setItem('Aislo:cache', '{}');

    await asyncDeviceStorage.clear();

    expect(await asyncDeviceStorage.getAllKeys()).toEqual(['aislo:deviceUniqueId']);
    // What a reload would read: the same device the workstation was bound to.
    expect(window.localStorage.getItem('aislo:deviceUniqueId')).toBe('feedc0de01234567');
    expect(getDeviceUniqueId()).toBe('feedc0de01234567');
  });
});
