import {
  LATER_CHUNKS_SCRIPT_META_NAME,
  type LaterChunkLoader,
  SHARED_SCRIPTS_META_NAME,
} from './laterChunksScript';

type Page = Pick<Document, 'querySelector'>;

/** Fetches the chunk an import would load and defines its modules without running any; see `preloadChunkOf`. */
export type PreloadChunk = (importer: () => Promise<unknown>) => Promise<boolean>;

const DEFINE_ONLY = 'defined, not run';

/**
 * The scripts the page's chunk loader loads for the chunk at `path`: the shared script, those
 * the page names for the chunk, and the chunk itself, last.
 */
function scriptsOfChunk(page: Page, path: string): string[] {
  // Read here from the page, as the loader reads it, rather than asked of the loader: this file
  // comes after the first screen, the loader with it.
  const content = (name: string) =>
    page.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? '';
  const chunk = `${path.slice(path.lastIndexOf('/') + 1)}=`;
  const shared = content(SHARED_SCRIPTS_META_NAME)
    .split(' ')
    .find((entry) => entry.startsWith(chunk));
  return [
    content(LATER_CHUNKS_SCRIPT_META_NAME),
    ...(shared?.slice(chunk.length).split(',') ?? []),
    path,
  ].filter(Boolean);
}
/** Scripts whose fetch ahead of an import failed: the import asks for them again, not a preload. */
const failed = new Set<string>();

/**
 * Fetches the chunk that `importer` (a function making one `import()`) would load, with the
 * scripts it waits for, through the page's chunk loader, and has them define their modules as
 * they arrive, running none of them (nor the chunk's entry): a chunk's script only defines
 * module factories, so running it costs the page a moment, and the browser compiles a script
 * element's code on another thread while its bytes arrive. Bytes preloaded and run only when the
 * import asked were compiled on the page's thread then, after a sign-in was pressed. The import
 * later finds the scripts loaded and fetches nothing. Settles once they are defined (true) or
 * one failed (false). A script that failed is not asked for again by a preload (which would
 * only meet the same failure while the user types); the import asks for it again. Does nothing
 * where the page's chunk loader is not the one the page's start sets up (a development server's
 * page, Android, tests).
 */
export function preloadChunkOf(
  importer: () => Promise<unknown>,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  page: Page = document,
): Promise<boolean> {
  const prefix = scope.__METRO_GLOBAL_PREFIX__;
  const key = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  const loader = scope[key] as LaterChunkLoader | undefined;
  const loadScript = loader?.loadScript;
  if (loader === undefined || loadScript === undefined) return Promise.resolve(false);
  const asked: Promise<boolean>[] = [];
  // The import asks the loader for the chunk's address at once, before it first waits: in that
  // moment the loader only notes the scripts, so that the import stops there, before it would
  // run the chunk's entry.
  scope[key] = (path: string) => {
    // The loader loads each script once: those the page has loaded already are not fetched again.
    for (const script of scriptsOfChunk(page, path)) {
      asked.push(
        failed.has(script)
          ? Promise.resolve(false)
          : loadScript(script).then(
              () => true,
              () => {
                failed.add(script);
                return false;
              },
            ),
      );
    }
    return Promise.reject(new Error(DEFINE_ONLY));
  };
  try {
    importer().catch(() => undefined);
  } catch {
    // An import that throws at once has nothing to fetch.
  } finally {
    scope[key] = loader;
  }
  return Promise.all(asked).then((loaded) => loaded.length > 0 && loaded.every(Boolean));
}
