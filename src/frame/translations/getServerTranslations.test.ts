import { jsonResponse, sentHeaders, stubFetch } from '../http/testing/fetchStub';
import { deviceLog } from '../log';
import { PersistentStore } from '../storage';
import { MemoryDeviceStorage } from '../../platform/testing/memoryDeviceStorage';
import { getServerTranslations } from './getServerTranslations';

let storage: MemoryDeviceStorage;
let store: PersistentStore;
const correlationId = () => 'Aislo-dev_Model-0123456789abcdef0123456789abcdef-a1';
const cloud = { morvaCinemaId: 'c1', morvaTenantId: 't1' };

function load(applicationName = 'Aislo2', language = 'de-DE', base: string | null = 'https://h:1') {
  return getServerTranslations(base, language, applicationName, cloud, correlationId, store);
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  deviceLog.reset();
  storage = new MemoryDeviceStorage();
  store = new PersistentStore('hxShell', { storage });
});
afterEach(() => jest.restoreAllMocks());

describe('getServerTranslations', () => {
  it('asks with a bodiless GET and keeps the answer under its language and application', async () => {
    const fetch = stubFetch().mockResolvedValue(
      jsonResponse({ hxShell_login: { login: 'Anmelden' } }),
    );
    await expect(load()).resolves.toEqual({ Aislo2: { hxShell_login: { login: 'Anmelden' } } });

    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://h:1/Localisation/api/v1/translations/Aislo2/languages/de-DE');
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(sentHeaders(fetch)).toEqual([
      ['cache-control', 'no-cache'],
      ['correlationid', correlationId()],
      ['morvacinemaid', 'c1'],
      ['morvatenantid', 't1'],
      ['pragma', 'no-cache'],
    ]);
    await settled();
    expect(
      JSON.parse(storage.items.get('hxShell:TRANSLATIONS_PERSISTENT_STORE_KEY_de-DE_Aislo2') ?? ''),
    ).toEqual({
      Aislo2: { hxShell_login: { login: 'Anmelden' } },
    });
  });

  it('keeps each application under its own key and finds each offline', async () => {
    stubFetch()
      .mockResolvedValueOnce(jsonResponse({ g: { k: 'one' } }))
      .mockResolvedValueOnce(jsonResponse({ g: { k: 'two' } }))
      .mockRejectedValue(new TypeError('Network request failed'));
    await load('Aislo2');
    await load('Other');
    await settled();
    await expect(load('Aislo2')).resolves.toEqual({ Aislo2: { g: { k: 'one' } } });
    await expect(load('Other')).resolves.toEqual({ Other: { g: { k: 'two' } } });
  });

  it.each([
    ['an error status', () => Promise.resolve(jsonResponse({ g: { k: 'x' } }, 500))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['a list', () => Promise.resolve(jsonResponse(['x']))],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('falls back to the stored copy on %s', async (_case, answer) => {
    await store.setItemAsync('TRANSLATIONS_PERSISTENT_STORE_KEY_de-DE_Aislo2', {
      Aislo2: { g: { k: 'stored' } },
    });
    stubFetch().mockImplementation(answer);
    await expect(load()).resolves.toEqual({ Aislo2: { g: { k: 'stored' } } });
    expect(deviceLog.logRows()).toEqual([]);
  });

  it('gives an empty set and logs why when nothing is stored', async () => {
    stubFetch().mockRejectedValue(new TypeError('Network request failed'));
    await expect(load()).resolves.toEqual({ Aislo2: {} });
    expect(deviceLog.logRows().map((row) => row.message)).toEqual([
      '[error]: localisation/api - error loading translations for de-DE, will use default translations - Error: No offline translation saved',
    ]);
  });

  it('makes no request without a base endpoint', async () => {
    const fetch = stubFetch();
    await expect(load('Aislo2', 'en', null)).resolves.toEqual({ Aislo2: {} });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('logs a copy it could not keep and still answers', async () => {
    stubFetch().mockResolvedValue(jsonResponse({ g: { k: 'v' } }));
    storage.failNext('setItem', new Error('quota exceeded'));
    await expect(load()).resolves.toEqual({ Aislo2: { g: { k: 'v' } } });
    await settled();
    expect(deviceLog.logRows()[0].message).toBe(
      '[error]: localisation/api - error saving translations for de-DE Aislo2 - Error: quota exceeded',
    );
  });

  it('keeps a language tag from changing the request path', async () => {
    const fetch = stubFetch().mockResolvedValue(jsonResponse({}));
    await load('Aislo2', '../../admin?x=');
    expect(fetch.mock.calls[0][0]).toBe(
      'https://h:1/Localisation/api/v1/translations/Aislo2/languages/..%2F..%2Fadmin%3Fx%3D',
    );
  });
});

describe('a success answer that is no set of texts', () => {
  const storedKey = 'hxShell:TRANSLATIONS_PERSISTENT_STORE_KEY_de-DE_Aislo2';
  const goodCopy = { Aislo2: { hxShell_login: { login: 'Anmelden' } } };

  it.each([
    ['an object without groups', jsonResponse({ error: 'maintenance' })],
    ['an empty object', jsonResponse({})],
    ['a list', jsonResponse([{ login: 'x' }])],
    ['an HTML page', new Response('<html>portal</html>', { status: 200 })],
  ])('leaves the stored copy standing and answers with it: %s', async (_, response) => {
    storage.items.set(storedKey, JSON.stringify(goodCopy));
    stubFetch().mockResolvedValue(response);
    await expect(load()).resolves.toEqual(goodCopy);
    await settled();
    expect(JSON.parse(storage.items.get(storedKey) ?? '')).toEqual(goodCopy);
  });
});
