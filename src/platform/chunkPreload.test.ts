import { preloadChunkOf } from './chunkPreload';
import {
  fetchLaterChunksScriptWithChunks,
  LATER_CHUNKS_SCRIPT_META_NAME,
  SHARED_SCRIPTS_META_NAME,
} from './laterChunksScript';

const SHARED = '/js/__common-1.js';
const LIBRARY = '/js/__shared-9.js';

/**
 * A page naming the later chunks' shared script and the scripts `sessions-*.js` waits for, its
 * chunk loader set up as the page's start does it over one that records and settles each fetch,
 * and a preload that records each address and settles when the test says.
 */
function setUp(named = true, library = LIBRARY) {
  const fetched: string[] = [];
  const settle = new Map<string, () => void>();
  const scope: Record<string, unknown> = {
    __loadBundleAsync: (path: string) =>
      new Promise<void>((resolve) => {
        fetched.push(path);
        settle.set(path, resolve);
      }),
  };
  const metas: Record<string, string> = {
    [`meta[name="${LATER_CHUNKS_SCRIPT_META_NAME}"]`]: SHARED,
    [`meta[name="${SHARED_SCRIPTS_META_NAME}"]`]: `sessions-1.js=${library} sessions-2.js=${library}`,
  };
  const page = {
    querySelector: (selector: string) =>
      named && selector in metas
        ? ({ getAttribute: () => metas[selector] } as unknown as Element)
        : null,
  };
  fetchLaterChunksScriptWithChunks(scope, page);
  const load = (path: string) => (scope.__loadBundleAsync as (path: string) => Promise<void>)(path);
  const preloaded: string[] = [];
  const arrive = new Map<string, (arrived: boolean) => void>();
  const preload = (address: string) =>
    new Promise<boolean>((settled) => {
      preloaded.push(address);
      arrive.set(address, settled);
    });
  // An import as the bundler writes it: the loader is asked for the chunk's address at once.
  const importOf = (path: string) => () => load(path).then(() => ({ ran: path }));
  const preloadOf = (path: string) => preloadChunkOf(importOf(path), scope, preload);
  return { scope, load, fetched, settle, preloaded, arrive, preloadOf };
}

const state = (promise: Promise<void>) => {
  let now = 'pending';
  promise.then(
    () => (now = 'there'),
    () => (now = 'failed'),
  );
  return async () => {
    await new Promise((done) => setTimeout(done, 0));
    return now;
  };
};

describe('a chunk preloaded ahead of its import', () => {
  it('asks for its bytes and those of the scripts it waits for, each once, and runs nothing', async () => {
    const { load, fetched, settle, preloaded, arrive, preloadOf } = setUp();
    const done = state(preloadOf('/js/sessions-1.js'));
    expect(preloaded).toEqual([SHARED, LIBRARY, '/js/sessions-1.js']);
    // Nothing is fetched to run: the import itself comes later.
    expect(fetched).toEqual([]);
    const again = state(preloadOf('/js/sessions-1.js'));
    expect(preloaded).toHaveLength(3);
    arrive.get(SHARED)?.(true);
    arrive.get(LIBRARY)?.(true);
    expect(await done()).toBe('pending');
    arrive.get('/js/sessions-1.js')?.(true);
    expect(await done()).toBe('there');
    expect(await again()).toBe('there');

    // The import then fetches as ever, the browser taking the preloaded bytes.
    const sessions = state(load('/js/sessions-1.js'));
    expect(fetched).toEqual([SHARED, LIBRARY, '/js/sessions-1.js']);
    for (const path of fetched) settle.get(path)?.();
    expect(await sessions()).toBe('there');
  });

  it('asks again for bytes that failed', async () => {
    // The page keeps what it preloaded: another library than the first test's.
    const library = '/js/__shared-8.js';
    const { preloaded, arrive, preloadOf } = setUp(true, library);
    const failed = state(preloadOf('/js/sessions-2.js'));
    expect(preloaded).toEqual([library, '/js/sessions-2.js']);
    arrive.get(library)?.(true);
    arrive.get('/js/sessions-2.js')?.(false);
    expect(await failed()).toBe('there');
    void preloadOf('/js/sessions-2.js');
    expect(preloaded).toEqual([library, '/js/sessions-2.js', '/js/sessions-2.js']);
  });

  it('does not import at all where the page does not fetch its chunks this way (a development server)', async () => {
    const { scope } = setUp(false);
    const importer = jest.fn(() => Promise.resolve());
    expect(await state(preloadChunkOf(importer, scope))()).toBe('there');
    expect(importer).not.toHaveBeenCalled();
  });
});
