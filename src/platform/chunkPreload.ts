import type { LaterChunkLoader } from './laterChunksScript';

/** Fetches the chunk an import would load without running it; see `preloadChunkOf`. */
export type PreloadChunk = (importer: () => Promise<unknown>) => Promise<void>;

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

const PRELOAD_ONLY = 'preloaded, not run';
const preloaded = new Map<string, Promise<boolean>>();

/**
 * Fetches the chunk that `importer` (a function making one `import()`) would load, with the
 * scripts it waits for, without running any of it: the bytes are there when the import comes,
 * and nothing is parsed or run meanwhile. Settles once they have arrived or failed to (a failed
 * one is asked for again by the next preload; the import fetches it anyway). Does nothing where
 * the page's chunk loader is not the one the page's start sets up (a development server's page,
 * Android, tests). Call it only while the chunk is not yet loaded: the import runs a module that
 * is already there.
 */
export function preloadChunkOf(
  importer: () => Promise<unknown>,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  preload: (address: string) => Promise<boolean> = preloadScript,
): Promise<void> {
  const prefix = scope.__METRO_GLOBAL_PREFIX__;
  const key = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  const loader = scope[key] as LaterChunkLoader | undefined;
  const scriptsFor = loader?.scriptsFor;
  if (loader === undefined || scriptsFor === undefined) return Promise.resolve();
  const asked: Promise<boolean>[] = [];
  // The import asks the loader for the chunk's address at once, before it first waits: in that
  // moment the loader only notes the scripts.
  scope[key] = (path: string) => {
    // Those the page has run already are in its memory, and their preloads take them from there.
    for (const script of scriptsFor(path)) {
      let arrival = preloaded.get(script);
      if (arrival === undefined) {
        arrival = preload(script).then((arrived) => {
          if (!arrived) preloaded.delete(script);
          return arrived;
        });
        preloaded.set(script, arrival);
      }
      asked.push(arrival);
    }
    return Promise.reject(new Error(PRELOAD_ONLY));
  };
  try {
    importer().catch(() => undefined);
  } catch {
    // An import that throws at once has nothing to preload.
  } finally {
    scope[key] = loader;
  }
  return Promise.all(asked).then(() => undefined);
}
