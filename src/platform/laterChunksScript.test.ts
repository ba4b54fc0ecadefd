import {
  fetchLaterChunksScriptWithChunks,
  LATER_CHUNKS_SCRIPT_META_NAME,
  SHARED_SCRIPTS_META_NAME,
} from './laterChunksScript';

const SHARED = '/js/__common-1.js';

/**
 * A page naming the shared script (or none) and, in `sharedBy`, the scripts a few chunks share,
 * and a loader that records and settles each fetch.
 */
function setUp(address: string | null, sharedBy: string | null = null) {
  const fetched: string[] = [];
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
  fetchLaterChunksScriptWithChunks(scope, page);
  const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
  const resolve = (path: string) => settle.get(path)?.shift()?.resolve();
  const reject = (path: string) => settle.get(path)?.shift()?.reject(new Error('offline'));
  return { load, fetched, resolve, reject };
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
