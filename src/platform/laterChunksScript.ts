/**
 * The name of the page's `<meta>` element whose content is the address of the script that the
 * chunks fetched after the start share (the bundler's common script). The web export takes that
 * script out of the page's start and names it there instead.
 */
export const LATER_CHUNKS_SCRIPT_META_NAME = 'later-chunks-script';

/**
 * The name of the page's `<meta>` element that names, for some later chunks, the scripts of
 * modules they share with a few other chunks, which each of them waits for: entries apart by
 * spaces, each `chunk=address,address` with the chunk's file name.
 */
export const SHARED_SCRIPTS_META_NAME = 'later-chunks-shared-scripts';

type LoadChunk = (path: string) => Promise<void>;

/**
 * Asks the browser for a script's bytes without running it: a preload at low priority, which the
 * chunk loader's script element for the same address takes over, still on its way or arrived.
 * Settles once the bytes are there (true) or the fetch failed (false).
 */
function preloadScript(address: string): Promise<boolean> {
  return new Promise((settled) => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = address;
    link.setAttribute('fetchpriority', 'low');
    link.onload = () => settled(true);
    link.onerror = () => settled(false);
    document.head.appendChild(link);
  });
}

/** While a chunk is only preloaded: takes the address the chunk loader was asked for. */
let preloading: ((path: string) => void) | null = null;
/** Set up with the loader: preloads a chunk's scripts and those it waits for, each once. */
let preloadWithShared: ((path: string) => Promise<void>) | null = null;

const PRELOAD_ONLY = 'preloaded, not run';

/**
 * Fetches the chunk that `importer` (a function making one `import()`) would load, with the
 * scripts it waits for, without running any of it: the bytes are there when the import comes,
 * and nothing is parsed or run meanwhile. Settles once they have arrived or failed to. Does nothing where chunks are not fetched this way (a
 * development server's page, Android, tests). Call it only while the chunk is not yet loaded:
 * the import runs a module that is already there.
 */
export function preloadChunkOf(importer: () => Promise<unknown>): Promise<void> {
  const preload = preloadWithShared;
  if (preload === null) return Promise.resolve();
  const asked: Promise<void>[] = [];
  // The import asks the loader for the chunk's address at once, before it first waits.
  preloading = (path) => asked.push(preload(path));
  try {
    importer().catch(() => undefined);
  } catch {
    // An import that throws at once has nothing to preload.
  } finally {
    preloading = null;
  }
  return Promise.all(asked).then(() => undefined);
}

/** The shared scripts' addresses by the file name of the chunk that waits for them. */
function sharedScriptsByChunk(text: string | null | undefined): Map<string, string[]> {
  const byChunk = new Map<string, string[]>();
  for (const entry of (text ?? '').split(' ')) {
    const equals = entry.indexOf('=');
    if (equals <= 0) continue;
    byChunk.set(
      entry.slice(0, equals),
      entry
        .slice(equals + 1)
        .split(',')
        .filter(Boolean),
    );
  }
  return byChunk;
}

/**
 * Has the chunk loader (`__loadBundleAsync`, which Expo sets up in `scope`) fetch the script that
 * the later chunks share beside the first chunk it is asked for, and have every chunk wait for
 * it: nothing before the first screen runs that script's code, so the page does not fetch it at
 * the start, where its bytes would hold the start-up script up on a slow network. A chunk the
 * page names shared scripts for fetches those beside itself too, each once, and waits for them.
 * A page that names no such script (a development server's) keeps the loader as it is.
 * Set up here too: `preloadChunkOf`, which asks for a chunk's scripts through `preload`.
 */
export function fetchLaterChunksScriptWithChunks(
  scope: Record<string, unknown>,
  page: Pick<Document, 'querySelector'>,
  preload: (address: string) => Promise<boolean> = preloadScript,
): void {
  const content = (name: string) =>
    page.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
  const address = content(LATER_CHUNKS_SCRIPT_META_NAME);
  const sharedBy = sharedScriptsByChunk(content(SHARED_SCRIPTS_META_NAME));
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadChunk | undefined;
  preloadWithShared = null;
  if (!address || typeof load !== 'function') return;
  const loads = new Map<string, Promise<void>>();
  const loadOnce = (path: string): Promise<void> => {
    let loading = loads.get(path);
    if (loading === undefined) {
      // A failed fetch is tried again with the next chunk that needs it, as the loader does for
      // a chunk.
      loading = load(path).catch((error: unknown) => {
        loads.delete(path);
        throw error;
      });
      loads.set(path, loading);
    }
    return loading;
  };
  const sharedFor = (path: string) => sharedBy.get(path.slice(path.lastIndexOf('/') + 1)) ?? [];
  const loadWithShared: LoadChunk = (path) => {
    if (preloading !== null) {
      preloading(path);
      return Promise.reject(new Error(PRELOAD_ONLY));
    }
    return Promise.all([loadOnce(address), ...sharedFor(path).map(loadOnce), load(path)]).then(
      () => undefined,
    );
  };
  const preloaded = new Map<string, Promise<boolean>>();
  preloadWithShared = (path) =>
    Promise.all(
      [address, ...sharedFor(path), path].map((script) => {
        if (loads.has(script)) return undefined;
        let asked = preloaded.get(script);
        if (asked === undefined) {
          // A failed preload is asked for again by the next one (the import fetches anyway).
          asked = preload(script).then((arrived) => {
            if (!arrived) preloaded.delete(script);
            return arrived;
          });
          preloaded.set(script, asked);
        }
        return asked;
      }),
    ).then(() => undefined);
  scope[key] = loadWithShared;
}
