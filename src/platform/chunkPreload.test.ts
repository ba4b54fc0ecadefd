import { preloadChunkOf } from './chunkPreload';
import {
  fetchLaterChunksScriptWithChunks,
  LATER_CHUNKS_SCRIPT_META_NAME,
  SHARED_SCRIPTS_META_NAME,
} from './laterChunksScript';

const SHARED = '/js/__common-1.js';

/**
 * A page naming the later chunks' shared script and the library `sessions-*.js` waits for, its
 * chunk loader set up as the page's start does it over one that, as the bundler's does, loads
 * each script once (forgetting one that failed) and records each load, settled at once; a
 * preload that records each address and settles when the test says; the page's keys; and
 * imports as the bundler writes them, which run the chunk's entry once it is loaded.
 */
function setUp(library: string, named = true, nextFrame?: (callback: () => void) => void) {
  const loaded: string[] = [];
  const loads = new Map<string, Promise<void>>();
  const scope: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      let loading = loads.get(path);
      if (loading === undefined) {
        loaded.push(path);
        loading = Promise.resolve();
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
  const preloaded: string[] = [];
  const arrive = new Map<string, (arrived: boolean) => void>();
  const preload = (address: string) =>
    new Promise<boolean>((settled) => {
      preloaded.push(address);
      arrive.set(address, settled);
    });
  const keys = new EventTarget();
  const pressKey = async () => {
    keys.dispatchEvent(new Event('keydown'));
    await jest.advanceTimersByTimeAsync(1);
  };
  const entriesRun: string[] = [];
  const importOf = (path: string) => () => load(path).then(() => entriesRun.push(path));
  const preloadOf = (path: string) =>
    preloadChunkOf(importOf(path), scope, page, preload, keys, nextFrame);
  return { scope, page, loaded, preloaded, arrive, pressKey, entriesRun, importOf, preloadOf };
}

const state = (promise: Promise<unknown>) => {
  let now = 'pending';
  promise.then(
    (value) => (now = value === false ? 'failed to come' : 'there'),
    () => (now = 'failed'),
  );
  return async () => {
    await jest.advanceTimersByTimeAsync(0);
    return now;
  };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a chunk fetched ahead of its import', () => {
  it("asks for its bytes and its scripts', each once, and defines them only after the page's next key, running no entry", async () => {
    const library = '/js/__shared-9.js';
    const { loaded, preloaded, arrive, pressKey, entriesRun, importOf, preloadOf } = setUp(library);
    const done = state(preloadOf('/js/sessions-1.js'));
    const again = state(preloadOf('/js/sessions-1.js'));
    expect(preloaded).toEqual([SHARED, library, '/js/sessions-1.js']);
    arrive.get(SHARED)?.(true);
    arrive.get(library)?.(true);
    expect(await done()).toBe('pending');
    arrive.get('/js/sessions-1.js')?.(true);
    expect(await done()).toBe('there');
    expect(await again()).toBe('there');
    // Nothing is defined while the screen waits for the user.
    expect(loaded).toEqual([]);

    await pressKey();
    expect(loaded).toEqual([SHARED, library, '/js/sessions-1.js']);
    expect(entriesRun).toEqual([]);
    // Later keys define nothing more; the import finds every script loaded.
    await pressKey();
    expect(await state(importOf('/js/sessions-1.js')())()).toBe('there');
    expect(loaded).toHaveLength(3);
    expect(entriesRun).toEqual(['/js/sessions-1.js']);
  });

  it('leaves a script whose bytes failed to the import, and asks for them again at the next preload', async () => {
    const library = '/js/__shared-8.js';
    const { loaded, preloaded, arrive, pressKey, preloadOf } = setUp(library);
    const failed = state(preloadOf('/js/sessions-2.js'));
    arrive.get(SHARED)?.(true);
    arrive.get(library)?.(false);
    arrive.get('/js/sessions-2.js')?.(true);
    expect(await failed()).toBe('failed to come');
    await pressKey();
    expect(loaded).toEqual([SHARED, '/js/sessions-2.js']);
    void preloadOf('/js/sessions-2.js');
    expect(preloaded.filter((address) => address === library)).toHaveLength(2);
    // The page's next key defines what that preload asked for.
    await pressKey();
  });

  it('gives a script still on its way at the key to the loader at once, to take its preload over', async () => {
    const library = '/js/__shared-6.js';
    const { loaded, arrive, pressKey, preloadOf } = setUp(library);
    const done = state(preloadOf('/js/sessions-1.js'));
    await pressKey();
    expect(loaded).toContain(library);
    arrive.get(library)?.(true);
    expect(await done()).toBe('there');
  });

  it("defines the scripts in the frame after the key's frame, not in a timer, which waits while keys keep coming", async () => {
    const frames: (() => void)[] = [];
    const nextFrame = (callback: () => void) => void frames.push(callback);
    const drawFrame = () => frames.splice(0).forEach((callback) => callback());
    const library = '/js/__shared-5.js';
    const { loaded, arrive, pressKey, preloadOf } = setUp(library, true, nextFrame);
    void preloadOf('/js/sessions-1.js');
    for (const script of [SHARED, library, '/js/sessions-1.js']) arrive.get(script)?.(true);
    await pressKey();
    await jest.advanceTimersByTimeAsync(1000);
    expect(loaded).toEqual([]);
    // The key is drawn in this frame.
    drawFrame();
    expect(loaded).toEqual([]);
    drawFrame();
    expect(loaded).toEqual([SHARED, library, '/js/sessions-1.js']);
  });

  it('does not import at all where the page does not fetch its chunks this way (a development server)', async () => {
    const { scope, page } = setUp('/js/__shared-7.js', false);
    const importer = jest.fn(() => Promise.resolve());
    expect(await state(preloadChunkOf(importer, scope, page))()).toBe('failed to come');
    expect(importer).not.toHaveBeenCalled();
  });
});
