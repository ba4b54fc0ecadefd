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
 * The page's chunk loader, as set up here: beside loading a chunk with the scripts it waits for,
 * it loads one script alone (once, unless it failed), for `preloadChunkOf`.
 */
export type LaterChunkLoader = LoadChunk & { loadScript?: LoadChunk };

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
 */
export function fetchLaterChunksScriptWithChunks(
  scope: Record<string, unknown>,
  page: Pick<Document, 'querySelector'>,
): void {
  const content = (name: string) =>
    page.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
  const address = content(LATER_CHUNKS_SCRIPT_META_NAME);
  const sharedBy = sharedScriptsByChunk(content(SHARED_SCRIPTS_META_NAME));
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadChunk | undefined;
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
  const loadWithShared: LaterChunkLoader = (path) => {
    const shared = sharedBy.get(path.slice(path.lastIndexOf('/') + 1)) ?? [];
    return Promise.all([loadOnce(address), ...shared.map(loadOnce), load(path)]).then(
      () => undefined,
    );
  };
  loadWithShared.loadScript = loadOnce;
  scope[key] = loadWithShared;
}
