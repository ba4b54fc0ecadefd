/**
 * The name of the page's `<meta>` element whose content is the address of the script that the
 * chunks fetched after the start share (the bundler's common script). The web export takes that
 * script out of the page's start and names it there instead.
 */
export const LATER_CHUNKS_SCRIPT_META_NAME = 'later-chunks-script';

type LoadChunk = (path: string) => Promise<void>;

/**
 * Has the chunk loader (`__loadBundleAsync`, which Expo sets up in `scope`) fetch the script that
 * the later chunks share beside the first chunk it is asked for, and have every chunk wait for
 * it: nothing before the first screen runs that script's code, so the page does not fetch it at
 * the start, where its bytes would hold the start-up script up on a slow network. A page that
 * names no such script (a development server's) keeps the loader as it is.
 */
export function fetchLaterChunksScriptWithChunks(
  scope: Record<string, unknown>,
  page: Pick<Document, 'querySelector'>,
): void {
  const address = page
    .querySelector(`meta[name="${LATER_CHUNKS_SCRIPT_META_NAME}"]`)
    ?.getAttribute('content');
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadChunk | undefined;
  if (!address || typeof load !== 'function') return;
  let shared: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    // A failed fetch is tried again with the next chunk asked for, as the loader does for a chunk.
    shared ??= load(address).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  const loadWithShared: LoadChunk = (path) =>
    Promise.all([loadShared(), load(path)]).then(() => undefined);
  scope[key] = loadWithShared;
}
