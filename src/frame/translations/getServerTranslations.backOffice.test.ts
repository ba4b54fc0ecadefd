/** @jest-environment node */
import { MemoryDeviceStorage } from '../../platform/testing/memoryDeviceStorage';
import { withDevServer } from '../http/testing/devServer';
import { withRuntimeFetch } from '../http/testing/runtimeFetch';
import { hxShellTranslationDefinitions } from './hxShellTranslations';
import { combineTranslations } from './combineTranslations';
import { getServerTranslations } from './getServerTranslations';
import { PersistentStore } from '../storage';

withRuntimeFetch();
const office = withDevServer();

const correlationId = () => 'Aislo-dev_Browser-00000000000000000000000000000000-1';

describe('frame texts from the stand-in back office', () => {
  it('loads the application set, feeds the frame groups and serves them offline afterwards', async () => {
    const store = new PersistentStore('hxShell', { storage: new MemoryDeviceStorage() });
    await office.control.translations('Aislo2', 'de-DE', { hxShell_login: { login: 'Anmelden' } });

    const loaded = await getServerTranslations(
      office.server.url,
      'de-DE',
      'Aislo2',
      {},
      correlationId,
      store,
    );
    const texts = combineTranslations(hxShellTranslationDefinitions, loaded, 'Aislo2');
    expect(texts.hxShell.login.login).toBe('Anmelden');

    const [request] = await office.control.requests({ service: 'Localisation/api' });
    expect(request).toMatchObject({ method: 'GET', rawBody: '' });
    expect(request.headers.correlationid).toBe(correlationId());

    await office.control.offline('Localisation/api');
    const offline = await getServerTranslations(
      office.server.url,
      'de-DE',
      'Aislo2',
      {},
      correlationId,
      store,
    );
    expect(offline).toEqual(loaded);
  });

  it('falls back to an empty set for a language the back office does not have', async () => {
    const store = new PersistentStore('hxShell', { storage: new MemoryDeviceStorage() });
    const loaded = await getServerTranslations(
      office.server.url,
      'xx',
      'Aislo2',
      {},
      correlationId,
      store,
    );
    expect(loaded).toEqual({ Aislo2: {} });
  });
});
