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
 * chunk loader set up as the page's start does it over one that, as the bundler's does, loads
 * each script once (forgetting one that failed), records each fetch and settles it when the test
 * says; and imports as the bundler writes them, which run the chunk's entry once it is loaded.
 */
function setUp(named = true, library = LIBRARY) {
  const fetched: string[] = [];
  const settle = new Map<string, (arrived: boolean) => void>();
  const loads = new Map<string, Promise<void>>();
  const scope: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      let loading = loads.get(path);
      if (loading === undefined) {
        loading = new Promise<void>((resolve, reject) => {
          fetched.push(path);
          settle.set(path, (arrived) =>
            arrived ? resolve() : reject(new Error(`${path} failed`)),
          );
        }).catch((error: unknown) => {
          loads.delete(path);
          throw error;
        });
        loads.set(path, loading);
      }
      return loading;
    },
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
  const entriesRun: string[] = [];
  // An import as the bundler writes it: the loader is asked for the chunk's address at once, and
  // the chunk's entry runs once the loader is done.
  const importOf = (path: string) => () => load(path).then(() => entriesRun.push(path));
  const preloadOf = (path: string) => preloadChunkOf(importOf(path), scope, page);
  return { scope, page, fetched, settle, entriesRun, importOf, preloadOf };
}

const state = (promise: Promise<unknown>) => {
  let now = 'pending';
  promise.then(
    (value) => (now = value === false ? 'failed to come' : 'there'),
    () => (now = 'failed'),
  );
  return async () => {
    await new Promise((done) => setTimeout(done, 0));
    return now;
  };
};

describe('a chunk fetched ahead of its import', () => {
  it('loads it and the scripts it waits for, each once, runs no entry, and the import then fetches nothing', async () => {
    const { fetched, settle, entriesRun, importOf, preloadOf } = setUp();
    const done = state(preloadOf('/js/sessions-1.js'));
    expect(fetched).toEqual([SHARED, LIBRARY, '/js/sessions-1.js']);
    const again = state(preloadOf('/js/sessions-1.js'));
    expect(fetched).toHaveLength(3);
    settle.get(SHARED)?.(true);
    settle.get(LIBRARY)?.(true);
    expect(await done()).toBe('pending');
    settle.get('/js/sessions-1.js')?.(true);
    expect(await done()).toBe('there');
    expect(await again()).toBe('there');
    expect(entriesRun).toEqual([]);

    // The import finds every script loaded and runs the entry at once.
    expect(await state(importOf('/js/sessions-1.js')())()).toBe('there');
    expect(fetched).toHaveLength(3);
    expect(entriesRun).toEqual(['/js/sessions-1.js']);
  });

  it('settles when a script fails, asks for it no more, and leaves it to the import', async () => {
    const library = '/js/__shared-8.js';
    const { fetched, settle, entriesRun, importOf, preloadOf } = setUp(true, library);
    const failed = state(preloadOf('/js/sessions-2.js'));
    settle.get(SHARED)?.(true);
    settle.get(library)?.(false);
    settle.get('/js/sessions-2.js')?.(true);
    expect(await failed()).toBe('failed to come');
    // Another chunk waiting for the same library: only its own script is fetched.
    expect(await state(preloadOf('/js/sessions-1.js'))()).toBe('pending');
    expect(fetched).toEqual([SHARED, library, '/js/sessions-2.js', '/js/sessions-1.js']);

    const imported = state(importOf('/js/sessions-2.js')());
    expect(fetched).toEqual([SHARED, library, '/js/sessions-2.js', '/js/sessions-1.js', library]);
    settle.get(library)?.(true);
    expect(await imported()).toBe('there');
    expect(entriesRun).toEqual(['/js/sessions-2.js']);
  });

  it('does not import at all where the page does not fetch its chunks this way (a development server)', async () => {
    const { scope, page } = setUp(false);
    const importer = jest.fn(() => Promise.resolve());
    expect(await state(preloadChunkOf(importer, scope, page))()).toBe('failed to come');
    expect(importer).not.toHaveBeenCalled();
  });
});
