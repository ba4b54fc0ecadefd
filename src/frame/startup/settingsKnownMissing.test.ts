import { storedKeysAtOnce } from '../../platform';
import {
  HOSTNAME_PERSISTENT_STORE_KEY,
  ZOOM_LEVEL_PERSISTENT_STORE_KEY,
} from '../settings/constants';
import { settingsKnownMissing } from './settingsKnownMissing';

jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  storedKeysAtOnce: jest.fn(),
}));

const storedKeys = jest.mocked(storedKeysAtOnce);
const globals = globalThis as { __MORVA_DEV_SETTINGS__?: unknown };

afterEach(() => {
  delete globals.__MORVA_DEV_SETTINGS__;
});

describe('settings known to be missing at once', () => {
  it.each([
    ['nothing is stored', [], true],
    ['only other items are stored', ['aislo:deviceUniqueId', 'Aislo:cache', 'hxShell:log'], true],
    ['the host name is stored', [`hxShell:${HOSTNAME_PERSISTENT_STORE_KEY}`], false],
    // The loading step would put it into the store before opening the settings.
    ['only the zoom level is stored', [`hxShell:${ZOOM_LEVEL_PERSISTENT_STORE_KEY}`], false],
    ['the storage cannot be read at once', null, false],
  ])('when %s: %s', (_case, keys, expected) => {
    storedKeys.mockReturnValue(keys);
    expect(settingsKnownMissing(undefined)).toBe(expected);
  });

  it('is not known while an application hook could give settings', () => {
    storedKeys.mockReturnValue([]);
    expect(settingsKnownMissing((settings) => settings)).toBe(false);
  });

  it('is not known while development settings could stand in for them', () => {
    storedKeys.mockReturnValue([]);
    globals.__MORVA_DEV_SETTINGS__ = { hxShell: { hostname: 'localhost' } };
    expect(settingsKnownMissing(undefined)).toBe(false);
  });
});
