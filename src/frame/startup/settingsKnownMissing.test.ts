import { readStoredTextNow } from '../../platform';
import {
  HOSTNAME_PERSISTENT_STORE_KEY,
  ZOOM_LEVEL_PERSISTENT_STORE_KEY,
} from '../settings/constants';
import { settingsKnownMissing } from './settingsKnownMissing';

jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  readStoredTextNow: jest.fn(),
}));

const readNow = jest.mocked(readStoredTextNow);
const globals = globalThis as { __MORVA_DEV_SETTINGS__?: unknown };

/** A storage read at once that holds these items. */
function storageHolding(items: Record<string, string>): void {
  readNow.mockImplementation((key) => items[key] ?? null);
}

afterEach(() => {
  delete globals.__MORVA_DEV_SETTINGS__;
});

describe('settings known to be missing at once', () => {
  it.each([
    ['nothing is stored', {}, true],
    ['only other items are stored', { 'aislo:deviceUniqueId': 'feed', 'hxShell:log': '[]' }, true],
    ['the host name is stored', { [`hxShell:${HOSTNAME_PERSISTENT_STORE_KEY}`]: '"bo"' }, false],
    // The loading step would put it into the store before opening the settings.
    [
      'only the zoom level is stored',
      { [`hxShell:${ZOOM_LEVEL_PERSISTENT_STORE_KEY}`]: '1' },
      false,
    ],
  ])('when %s: %s', (_case, items: Record<string, string>, expected) => {
    storageHolding(items);
    expect(settingsKnownMissing(undefined)).toBe(expected);
  });

  it('is not known where the storage cannot be read at once', () => {
    readNow.mockReturnValue(undefined);
    expect(settingsKnownMissing(undefined)).toBe(false);
  });

  it('is not known while an application hook could give settings', () => {
    storageHolding({});
    expect(settingsKnownMissing((settings) => settings)).toBe(false);
  });

  it('is not known while development settings could stand in for them', () => {
    storageHolding({});
    globals.__MORVA_DEV_SETTINGS__ = { hxShell: { hostname: 'localhost' } };
    expect(settingsKnownMissing(undefined)).toBe(false);
  });
});
