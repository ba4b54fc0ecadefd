import { HOSTNAME_PERSISTENT_STORE_KEY } from '../settings/constants';
import { FRAME_STORE_NAME } from '../storage/frameStoreName';
import { settingsKeptAtStart } from './keptSettings';

// The browser's form, where the storage reads at once.
jest.mock('../../platform/storedTextNow', () =>
  jest.requireActual('../../platform/storedTextNow.web'),
);

describe('settings kept from an earlier start', () => {
  const storage = new Map<string, string>();
  const globals = globalThis as { localStorage?: unknown };
  const before = globals.localStorage;
  beforeEach(() => {
    storage.clear();
    globals.localStorage = { getItem: (key: string) => storage.get(key) ?? null };
  });
  afterEach(() => {
    globals.localStorage = before;
  });

  it.each([
    ['a stored host name', '"10.0.0.5"', true],
    ['an empty host name', '""', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, stored, kept) => {
    // The key the loading step reads the host name from: the frame store's name, then its own.
    if (stored !== undefined)
      storage.set(`${FRAME_STORE_NAME}:${HOSTNAME_PERSISTENT_STORE_KEY}`, stored);
    expect(settingsKeptAtStart()).toBe(kept);
  });
});
