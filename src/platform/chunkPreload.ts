import {
  LATER_CHUNKS_SCRIPT_META_NAME,
  type LaterChunkLoader,
  SHARED_SCRIPTS_META_NAME,
} from './laterChunksScript';

type Page = Pick<Document, 'querySelector'>;

/** Fetches the chunk an import would load without running any of it; see `preloadChunkOf`. */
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

/** The bytes asked for, by script; a failed one is asked for again by the next preload. */
const preloaded = new Map<string, Promise<boolean>>();
/** Scripts to define at the next key the page takes, with the loader that defines them. */
const toDefine = new Map<string, (address: string) => Promise<void>>();

/** What `preloadChunkOf` listens to for the first key: the page. */
type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Calls back at the start of the page's next frame. */
export type NextFrame = (callback: () => void) => void;

const nextPageFrame: NextFrame = (callback) => {
  requestAnimationFrame(() => callback());
};

function defineAtNextKey(
  keys: KeyTarget,
  nextFrame: NextFrame,
  address: string,
  loadScript: (a: string) => Promise<void>,
) {
  if (toDefine.size === 0) {
    const onKey = () => {
      keys.removeEventListener('keydown', onKey, true);
      // After the key's own work: it lands, is drawn (the frame after the key's), and then the
      // scripts run. In a frame's callback, not a timer's: while someone types quickly, the
      // page's keys and their drawing come first and a timer waits until the typing stops,
      // which is the sign-in's press.
      nextFrame(() =>
        nextFrame(() => {
          const scripts = [...toDefine];
          toDefine.clear();
          for (const [script, load] of scripts) {
            // One still on its way is taken over by the loader's script element; one whose bytes
            // did not come is left to the import.
            if (preloaded.has(script)) load(script).catch(() => undefined);
          }
        }),
      );
    };
    keys.addEventListener('keydown', onKey, true);
  }
  toDefine.set(address, loadScript);
}

/**
 * Fetches the chunk that `importer` (a function making one `import()`) would load, with the
 * scripts it waits for, without running any of it: their bytes at once, as preloads (nothing is
 * parsed or run as they arrive, so the screen the user fills in is not held up), and once the
 * page has taken its next key (the user has started to fill it in) and drawn it, the scripts are
 * given to the page's chunk loader, which has them define their modules and runs none of them
 * (nor the chunk's entry): compiled then, between keys, and not after the sign-in is pressed, as
 * when the import asked for them. The import later finds the scripts loaded, or on their way, and
 * fetches nothing more. Settles once the bytes are there (true) or one failed to come (false; it
 * is asked for again by the next preload, and the import fetches it anyway). Does nothing where
 * the page's chunk loader is not the one the page's start sets up (a development server's page,
 * Android, tests).
 */
export function preloadChunkOf(
  importer: () => Promise<unknown>,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  // Android has no document: there the call returns before the page is read.
  page: Page | undefined = typeof document === 'undefined' ? undefined : document,
  preload: (address: string) => Promise<boolean> = preloadScript,
  keys: KeyTarget | undefined = page as unknown as KeyTarget | undefined,
  nextFrame: NextFrame = nextPageFrame,
): Promise<boolean> {
  const prefix = scope.__METRO_GLOBAL_PREFIX__;
  const key = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  const loader = scope[key] as LaterChunkLoader | undefined;
  const loadScript = loader?.loadScript;
  if (loader === undefined || loadScript === undefined) return Promise.resolve(false);
  if (page === undefined || keys === undefined) return Promise.resolve(false);
  const asked: Promise<boolean>[] = [];
  // The import asks the loader for the chunk's address at once, before it first waits: in that
  // moment the loader only notes the scripts, so that the import stops there, before it would
  // run the chunk's entry.
  scope[key] = (path: string) => {
    // Those the page has run already are in its memory, and their preloads take them from there.
    for (const script of scriptsOfChunk(page, path)) {
      let arrival = preloaded.get(script);
      if (arrival === undefined) {
        arrival = preload(script).then((arrived) => {
          if (!arrived) preloaded.delete(script);
          return arrived;
        });
        preloaded.set(script, arrival);
      }
      defineAtNextKey(keys, nextFrame, script, loadScript);
      asked.push(arrival);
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
  return Promise.all(asked).then((arrived) => arrived.length > 0 && arrived.every(Boolean));
}
