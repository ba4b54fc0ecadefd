import {
  fetchLaterChunksScriptWithChunks,
  LATER_CHUNKS_SCRIPT_META_NAME,
  preloadChunkOf,
  SHARED_SCRIPTS_META_NAME,
} from './laterChunksScript';

const SHARED = '/js/__common-1.js';

/**
 * A page naming the shared script (or none) and, in `sharedBy`, the scripts a few chunks share,
 * and a loader that records and settles each fetch.
 */
function setUp(address: string | null, sharedBy: string | null = null) {
  const fetched: string[] = [];
  const preloaded: string[] = [];
  const arrive = new Map<string, (arrived?: boolean) => void>();
  const preload = (path: string) =>
    new Promise<boolean>((settled) => {
      preloaded.push(path);
      arrive.set(path, (arrived = true) => settled(arrived));
    });
  const settle = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const scope: Record<string, unknown> = {
    __loadBundleAsync: (path: string) =>
      new Promise<void>((resolve, reject) => {
        fetched.push(path);
        settle.set(path, [...(settle.get(path) ?? []), { resolve, reject }]);
      }),
  };
  const metas: Record<string, string | null> = {
    [`meta[name="${LATER_CHUNKS_SCRIPT_META_NAME}"]`]: address,
    [`meta[name="${SHARED_SCRIPTS_META_NAME}"]`]: sharedBy,
  };
  const page = {
    querySelector: (selector: string) => {
      const content = metas[selector] ?? null;
      return content === null
        ? null
        : ({ getAttribute: (name: string) => (name === 'content' ? content : null) } as Element);
    },
  };
  fetchLaterChunksScriptWithChunks(scope, page, preload);
  const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
  const resolve = (path: string) => settle.get(path)?.shift()?.resolve();
  const reject = (path: string) => settle.get(path)?.shift()?.reject(new Error('offline'));
  // An import as the bundler writes it: the loader is asked for the chunk's address at once.
  const importOf = (path: string) => () => load(path).then(() => ({ ran: path }));
  return { load, fetched, resolve, reject, preloaded, arrive, importOf };
}

const state = (promise: Promise<void>) => {
  let now = 'pending';
  promise.then(
    () => (now = 'loaded'),
    () => (now = 'failed'),
  );
  return async () => {
    await new Promise((done) => setTimeout(done, 0));
    return now;
  };
};

describe('the later chunks’ shared script', () => {
  it('is fetched once, beside the first chunk, and every chunk waits for it', async () => {
    const { load, fetched, resolve } = setUp(SHARED);
    expect(fetched).toEqual([]);
    const road = state(load('/js/road.js'));
    expect(fetched).toEqual([SHARED, '/js/road.js']);
    resolve('/js/road.js');
    expect(await road()).toBe('pending');
    resolve(SHARED);
    expect(await road()).toBe('loaded');
    const signedIn = state(load('/js/signedIn.js'));
    expect(fetched).toEqual([SHARED, '/js/road.js', '/js/signedIn.js']);
    resolve('/js/signedIn.js');
    expect(await signedIn()).toBe('loaded');
  });

  it('is fetched again with the next chunk when its fetch failed', async () => {
    const { load, fetched, resolve, reject } = setUp(SHARED);
    const first = state(load('/js/road.js'));
    resolve('/js/road.js');
    reject(SHARED);
    expect(await first()).toBe('failed');
    const again = state(load('/js/road.js'));
    expect(fetched).toEqual([SHARED, '/js/road.js', SHARED, '/js/road.js']);
    resolve(SHARED);
    resolve('/js/road.js');
    expect(await again()).toBe('loaded');
  });

  it('leaves the loader as it is on a page that names none', async () => {
    const { load, fetched, resolve } = setUp(null);
    const road = state(load('/js/road.js'));
    resolve('/js/road.js');
    expect(fetched).toEqual(['/js/road.js']);
    expect(await road()).toBe('loaded');
  });

  it('brings the scripts the page names for a chunk, each once, and the chunk waits for them', async () => {
    const library = '/js/__shared-9.js';
    const { load, fetched, resolve, reject } = setUp(
      SHARED,
      `sessions-1.js=${library} stocktake-2.js=${library},/js/__shared-8.js`,
    );
    const road = state(load('/js/road.js'));
    resolve(SHARED);
    resolve('/js/road.js');
    expect(await road()).toBe('loaded');
    const sessions = state(load('/js/sessions-1.js'));
    expect(fetched).toEqual([SHARED, '/js/road.js', library, '/js/sessions-1.js']);
    resolve('/js/sessions-1.js');
    expect(await sessions()).toBe('pending');
    reject(library);
    expect(await sessions()).toBe('failed');
    // Asked again with the next chunk that needs it; one fetch for both chunks.
    const stocktake = state(load('/js/stocktake-2.js'));
    const again = state(load('/js/sessions-1.js'));
    expect(fetched.slice(4)).toEqual([
      library,
      '/js/__shared-8.js',
      '/js/stocktake-2.js',
      '/js/sessions-1.js',
    ]);
    for (const path of [library, '/js/__shared-8.js', '/js/stocktake-2.js', '/js/sessions-1.js'])
      resolve(path);
    expect(await stocktake()).toBe('loaded');
    expect(await again()).toBe('loaded');
  });
});

describe('a chunk preloaded ahead of its import', () => {
  it('asks for its bytes and those of the scripts it waits for, each once, and runs nothing', async () => {
    const library = '/js/__shared-9.js';
    const { load, fetched, resolve, preloaded, arrive, importOf } = setUp(
      SHARED,
      `sessions-1.js=${library}`,
    );
    const done = state(preloadChunkOf(importOf('/js/sessions-1.js')));
    expect(preloaded).toEqual([SHARED, library, '/js/sessions-1.js']);
    // Nothing is fetched to run: the import itself comes later.
    expect(fetched).toEqual([]);
    void preloadChunkOf(importOf('/js/sessions-1.js'));
    expect(preloaded).toHaveLength(3);
    arrive.get(SHARED)?.();
    arrive.get(library)?.();
    expect(await done()).toBe('pending');
    arrive.get('/js/sessions-1.js')?.();
    expect(await done()).toBe('loaded');

    // The import then fetches as ever (the browser takes the preloaded bytes).
    const sessions = state(load('/js/sessions-1.js'));
    expect(fetched).toEqual([SHARED, library, '/js/sessions-1.js']);
    for (const path of fetched) resolve(path);
    expect(await sessions()).toBe('loaded');
  });

  it('asks again for bytes whose fetch failed', async () => {
    const { preloaded, arrive, importOf } = setUp(SHARED);
    const first = state(preloadChunkOf(importOf('/js/signedIn.js')));
    arrive.get(SHARED)?.();
    arrive.get('/js/signedIn.js')?.(false);
    expect(await first()).toBe('loaded');
    void preloadChunkOf(importOf('/js/signedIn.js'));
    expect(preloaded).toEqual([SHARED, '/js/signedIn.js', '/js/signedIn.js']);
  });

  it('leaves out the scripts already fetched to run', async () => {
    const { load, resolve, preloaded, importOf } = setUp(SHARED);
    const road = state(load('/js/road.js'));
    resolve(SHARED);
    resolve('/js/road.js');
    expect(await road()).toBe('loaded');
    void preloadChunkOf(importOf('/js/signedIn.js'));
    expect(preloaded).toEqual(['/js/signedIn.js']);
  });

  it('does not import at all where chunks are not fetched through the page (a development server)', async () => {
    setUp(null);
    const importer = jest.fn(() => Promise.resolve());
    expect(await state(preloadChunkOf(importer))()).toBe('loaded');
    expect(importer).not.toHaveBeenCalled();
  });
});
