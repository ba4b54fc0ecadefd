import type { LaterChunkLoader } from './laterChunksScript';

/** Fetches the chunk an import would load and defines its modules without running any; see `preloadChunkOf`. */
export type PreloadChunk = (importer: () => Promise<unknown>) => Promise<void>;

const DEFINE_ONLY = 'defined, not run';

/**
 * Fetches the chunk that `importer` (a function making one `import()`) would load, with the
 * scripts it waits for, through the page's chunk loader, and has them define their modules as
 * they arrive, running none of them (nor the chunk's entry): a chunk's script only defines
 * module factories, so running it costs the page a moment, and the browser compiles a script
 * element's code on another thread while its bytes arrive. Bytes preloaded and run only when the
 * import asked were compiled on the page's thread then, after a sign-in was pressed. The import
 * later finds the scripts loaded and fetches nothing. Settles once they are defined or one
 * failed (the loader forgets a failed script, so the next preload or the import asks again).
 * Does nothing where the page's chunk loader is not the one the page's start sets up (a
 * development server's page, Android, tests).
 */
export function preloadChunkOf(
  importer: () => Promise<unknown>,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): Promise<void> {
  const prefix = scope.__METRO_GLOBAL_PREFIX__;
  const key = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  const loader = scope[key] as LaterChunkLoader | undefined;
  if (loader === undefined || loader.scriptsFor === undefined) return Promise.resolve();
  const asked: string[] = [];
  // The import asks the loader for the chunk's address at once, before it first waits: in that
  // moment the loader only notes the address, so that the import stops there, before it would
  // run the chunk's entry.
  scope[key] = (path: string) => {
    asked.push(path);
    return Promise.reject(new Error(DEFINE_ONLY));
  };
  try {
    importer().catch(() => undefined);
  } catch {
    // An import that throws at once has nothing to fetch.
  } finally {
    scope[key] = loader;
  }
  // The loader loads each script once, and those the page has run already are not fetched again.
  return Promise.all(asked.map((path) => loader(path).catch(() => undefined))).then(
    () => undefined,
  );
}
