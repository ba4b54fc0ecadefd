import { loadSettings, type SettingsStore } from './loadSettings';

function memoryStore(initial: Record<string, unknown> = {}) {
  const values = new Map(Object.entries(initial));
  const writes: [string, unknown][] = [];
  const store: SettingsStore = {
    getItemAsync: async (key) => values.get(key),
    setItemAsync: async (key, value) => {
      writes.push([key, value]);
      values.set(key, value);
    },
  };
  return { store, writes };
}

const stored = {
  settings_ENABLE_HTTPS_PERSISTENT_STORE_KEY: false,
  settings_HOSTNAME_PERSISTENT_STORE_KEY: 'cinema.local',
  settings_PORT_NUMBER_PERSISTENT_STORE_KEY: '8443',
  'settings_ZOOM_LEVEL_PERSISTENT_STORE_KEY ': 1,
};

describe('loadSettings', () => {
  it('reads the stored values, leaving out keys that hold nothing', async () => {
    const { store } = memoryStore({ ...stored, settings_ZOOM_LEVEL_PERSISTENT_STORE_KEY: 3 });
    expect(await loadSettings(store)).toEqual({
      shouldEnableHTTPS: false,
      hostname: 'cinema.local',
      portNumber: '8443',
      zoomLevel: 1,
    });
  });

  it('applies development overrides: flags always, other values only when they say something', async () => {
    const { store, writes } = memoryStore({
      ...stored,
      settings_ENABLE_HTTPS_PERSISTENT_STORE_KEY: true,
    });
    const settings = await loadSettings(store, {
      hxShell: {
        enableHTTPS: false,
        portNumber: 0,
        hostname: '',
        morvaCinemaId: 'c1',
        zoomLevel: 2,
      },
    });
    expect(settings).toMatchObject({
      shouldEnableHTTPS: false,
      hostname: 'cinema.local',
      portNumber: '8443',
      morvaCinemaId: 'c1',
      zoomLevel: 2,
    });
    expect(writes).toEqual([]);
  });

  it('writes nothing back when the hook returns its argument unchanged', async () => {
    const { store, writes } = memoryStore(stored);
    const settings = await loadSettings(store, null, (record) => record);
    expect(writes).toEqual([]);
    expect(settings.hostname).toBe('cinema.local');
  });

  it('writes changed values back, the port before the host name, and adopts the hook result whole', async () => {
    const { store, writes } = memoryStore(stored);
    const settings = await loadSettings(store, null, (record) => ({
      hostname: 'other.local',
      portNumber: '9000',
      shouldEnableHTTPS: record.shouldEnableHTTPS,
    }));
    expect(writes).toEqual([
      ['settings_PORT_NUMBER_PERSISTENT_STORE_KEY', '9000'],
      ['settings_HOSTNAME_PERSISTENT_STORE_KEY', 'other.local'],
    ]);
    expect(settings).toEqual({
      hostname: 'other.local',
      portNumber: '9000',
      shouldEnableHTTPS: false,
    });
  });

  it('gives the hook a copy, so changes to its argument are not the stored record', async () => {
    const { store, writes } = memoryStore(stored);
    await loadSettings(store, null, (record) => {
      record.portNumber = '1';
      return { ...record };
    });
    expect(writes).toEqual([['settings_PORT_NUMBER_PERSISTENT_STORE_KEY', '1']]);
  });

  it('fails when the hook returns no object', async () => {
    const { store } = memoryStore(stored);
    const hook = (() => null) as unknown as Parameters<typeof loadSettings>[2];
    await expect(loadSettings(store, null, hook)).rejects.toThrow(
      'onSettingsLoaded returned a non-object value',
    );
  });

  it('names the key of a failed write-back', async () => {
    const { store } = memoryStore(stored);
    store.setItemAsync = async () => {
      throw new Error('quota');
    };
    await expect(
      loadSettings(store, null, (record) => ({ ...record, hostname: 'x' })),
    ).rejects.toThrow('Failed to persist settings_HOSTNAME_PERSISTENT_STORE_KEY quota');
  });

  it('passes a failed read through', async () => {
    const { store } = memoryStore(stored);
    store.getItemAsync = async () => {
      throw new Error('storage unavailable');
    };
    await expect(loadSettings(store)).rejects.toThrow('storage unavailable');
  });
});
