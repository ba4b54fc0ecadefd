import {
  fetchLaterChunksScriptWithChunks,
  LATER_CHUNKS_SCRIPT_META_NAME,
} from './laterChunksScript';

const SHARED = '/js/__common-1.js';

/** A page naming the shared script (or none), and a loader that records and settles each fetch. */
function setUp(address: string | null) {
  const fetched: string[] = [];
  const settle = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const scope: Record<string, unknown> = {
    __loadBundleAsync: (path: string) =>
      new Promise<void>((resolve, reject) => {
        fetched.push(path);
        settle.set(path, [...(settle.get(path) ?? []), { resolve, reject }]);
      }),
  };
  const page = {
    querySelector: (selector: string) =>
      address !== null && selector === `meta[name="${LATER_CHUNKS_SCRIPT_META_NAME}"]`
        ? ({ getAttribute: (name: string) => (name === 'content' ? address : null) } as Element)
        : null,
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
});
