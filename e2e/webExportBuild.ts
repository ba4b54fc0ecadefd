import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  compileStartupScriptsWhole,
  declarePageFonts,
  fetchLaterChunksScriptLater,
  splitStartupScripts,
  TREE_SHAKING,
} from '../scripts/export';
import {
  EXPORTS_CACHE_DIR,
  exportKey,
  exportOnce,
  exportOnceSync,
  sourceStateHash,
} from '../scripts/exportCache';

export const ROOT = join(__dirname, '..');

/** Where the browser tests' own one-off builds go (git-ignored, beside the other test output). */
export const TEST_BUILDS_DIR = join(ROOT, 'test-results', 'web-builds');

export interface WebBuildOptions {
  env?: Record<string, string>;
  dev?: boolean;
}

/** Names the folder of checked shared transforms to metro.config.js. */
const CHECKED_TRANSFORMS_VARIABLE = 'AISLO_CHECKED_TRANSFORMS_DIR';

function exportCommand(
  options: WebBuildOptions & {
    outputDir: string;
    cacheRoot: string;
    cacheEnv?: Record<string, string>;
  },
) {
  const args = ['--no-install', 'expo', 'export', '--platform', 'web'];
  if (options.dev === true) args.push('--dev');
  args.push('--output-dir', options.outputDir);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: options.cacheRoot,
    ...TREE_SHAKING,
    ...options.env,
    ...options.cacheEnv,
  };
  return { args, env };
}

/** The environment a test build's bundler runs with, as its key sees it. */
function buildEnv(options: WebBuildOptions): NodeJS.ProcessEnv {
  return exportCommand({ ...options, outputDir: '', cacheRoot: '' }).env;
}

/**
 * The bundler's transform cache of development builds. A development build refers to the
 * EXPO_PUBLIC_* values (they are put in when the bundle is written), so its transforms hold none,
 * and every development build may share them, whatever its values.
 */
const DEVELOPMENT_TRANSFORMS_DIR = join(ROOT, '.cache', 'metro-development');

/**
 * Where the release test builds of these sources share their transforms. A release build writes
 * the EXPO_PUBLIC_* values into the code while it transforms a file, and the bundler's cache keys
 * leave them out: so a transform made from a file that reads the environment is marked with the
 * values and taken only by a build with the same values (scripts/checkedTransforms.js), and the
 * folder is one per state of the sources and of the bundler's other EXPO_ switches. Folders of
 * other states are removed once nothing has used them for an hour.
 */
function checkedTransformsDir(env: NodeJS.ProcessEnv): string {
  const switches = Object.entries(env)
    .filter(
      ([name, value]) => name.startsWith('EXPO_') && !name.startsWith('EXPO_PUBLIC_') && value,
    )
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256')
    .update(JSON.stringify({ sources: sourceStateHash(), switches }))
    .digest('hex')
    .slice(0, 24);
  mkdirSync(CHECKED_TRANSFORMS_DIR, { recursive: true });
  for (const name of readdirSync(CHECKED_TRANSFORMS_DIR)) {
    const other = join(CHECKED_TRANSFORMS_DIR, name);
    if (name !== key && Date.now() - statSync(other).mtimeMs > 3_600_000) {
      rmSync(other, { recursive: true, force: true });
    }
  }
  const dir = join(CHECKED_TRANSFORMS_DIR, key);
  mkdirSync(dir, { recursive: true });
  utimesSync(dir, new Date(), new Date());
  return dir;
}

const CHECKED_TRANSFORMS_DIR = join(ROOT, '.cache', 'metro-release');

/**
 * A bundler cache for one build: development builds share theirs (see above); a release build
 * gets a temporary folder of its own (the bundler keeps more than transforms there), thrown away
 * afterwards, and takes its transforms from the checked shared ones.
 */
function transformCache(options: WebBuildOptions): {
  dir: string;
  env: Record<string, string>;
  dispose: () => void;
} {
  if (options.dev === true) {
    mkdirSync(DEVELOPMENT_TRANSFORMS_DIR, { recursive: true });
    return { dir: DEVELOPMENT_TRANSFORMS_DIR, env: {}, dispose: () => undefined };
  }
  const dir = mkdtempSync(join(tmpdir(), 'aislo-test-build-'));
  return {
    dir,
    env: { [CHECKED_TRANSFORMS_VARIABLE]: checkedTransformsDir(buildEnv(options)) },
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * A release build's page declares the kit's faces itself, as the app's export does (its script
 * carries no font rules), has its start-up script cut into parts and compiled whole, and leaves
 * the later chunks' shared script to the chunk loader, as the export's does; a development
 * build's script declares the faces.
 */
function withPageFonts(options: WebBuildOptions & { outputDir: string }): void {
  if (options.dev !== true) {
    declarePageFonts(options.outputDir);
    fetchLaterChunksScriptLater(options.outputDir);
    splitStartupScripts(options.outputDir);
    compileStartupScriptsWhole(options.outputDir);
  }
}

/** Builds a web export with extra environment values. */
export function buildWebExport(options: WebBuildOptions & { outputDir: string }): void {
  const cache = transformCache(options);
  try {
    const { args, env } = exportCommand({ ...options, cacheRoot: cache.dir, cacheEnv: cache.env });
    const result = spawnSync('npx', args, { cwd: ROOT, encoding: 'utf8', env });
    if (result.error !== undefined) throw result.error;
    if (result.status !== 0) {
      throw new Error(`web export failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
    }
    withPageFonts(options);
  } finally {
    cache.dispose();
  }
}

/** `buildWebExport` that lets its caller go on meanwhile; the bundler's output goes to ours. */
export async function buildWebExportAsync(
  options: WebBuildOptions & { outputDir: string },
): Promise<void> {
  const cache = transformCache(options);
  try {
    const { args, env } = exportCommand({ ...options, cacheRoot: cache.dir, cacheEnv: cache.env });
    const status = await new Promise<number | null>((resolve, reject) => {
      const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] });
      child.on('error', reject);
      child.on('exit', resolve);
    });
    if (status !== 0) throw new Error(`web export to ${options.outputDir} failed (${status})`);
    withPageFonts(options);
  } finally {
    cache.dispose();
  }
}

/**
 * Values no real setting has, so that finding one in a bundle can mean only one thing: the
 * development settings a release build must drop.
 */
export const DEVELOPMENT_VALUES = {
  EXPO_PUBLIC_DEV_USER_NUMBER: '918273',
  EXPO_PUBLIC_DEV_USER_PIN: 'pin-5c1e7a93',
  EXPO_PUBLIC_DEV_MANAGER_USERNAME: 'manager-2b9d44f0',
  EXPO_PUBLIC_DEV_MANAGER_PASSWORD: 'password-8e6f1c27',
  EXPO_PUBLIC_DEV_HOSTNAME: 'devhost-41a7c2.invalid',
  EXPO_PUBLIC_DEV_START_PAGE_KEY: 'Aislo.StartPage-7d3e91',
  EXPO_PUBLIC_DEV_IS_DEV_MODE_ENABLED: 'true',
  EXPO_PUBLIC_DEV_THEME: 'theme-c4a81f',
};

/**
 * What every build shared by the specs (and the bench) is made with. A browser-test build carries
 * the seams the tests drive (EXPO_PUBLIC_E2E=1); a development build with developer mode on
 * carries the developer tools as well; a bench build carries the bench pages. The last two are
 * the release check's: a release and a development build made with development values set.
 */
export const SHARED_BUILDS = {
  browserTest: { env: { EXPO_PUBLIC_E2E: '1' } },
  developerMode: {
    dev: true,
    env: {
      EXPO_PUBLIC_DEV_IS_DEV_MODE_ENABLED: 'true',
      // A development runtime takes a module that a fetched chunk defines again for a hot update,
      // and reloads the page when it cannot apply it: such a build signs in only as one script.
      EXPO_NO_BUNDLE_SPLITTING: '1',
    },
  },
  // A development build that lays the example dashboards over the server's widgets.
  mockDashboards: {
    dev: true,
    env: { EXPO_PUBLIC_DEV_MOCK_DASHBOARD: 'true', EXPO_NO_BUNDLE_SPLITTING: '1' },
  },
  bench: { env: { EXPO_PUBLIC_BENCH: '1' } },
  releaseWithDevelopmentValues: { env: DEVELOPMENT_VALUES },
  developmentWithDevelopmentValues: { dev: true, env: DEVELOPMENT_VALUES },
} as const satisfies Record<string, WebBuildOptions>;

export type SharedBuildName = keyof typeof SHARED_BUILDS;

/**
 * The tag of the checks of what each shared build holds: they only read the builds, and
 * `npm test` runs them once every build is made, apart from the other specs.
 */
export const RELEASE_CHECKS_TAG = '@release-builds';

/** Where a shared build is kept between runs; it is made again only when its key changes. */
export function sharedWebExportDir(name: SharedBuildName): string {
  return join(EXPORTS_CACHE_DIR, `web-${name}`);
}

function sharedBuild(name: SharedBuildName) {
  const options: WebBuildOptions = SHARED_BUILDS[name];
  const dir = sharedWebExportDir(name);
  const key = exportKey({ platform: 'web', dev: options.dev, env: buildEnv(options) });
  return { options, dir, key };
}

/**
 * One of the shared builds, made once per state of the sources however many specs, workers,
 * steps and runs ask for it: each takes most of a minute. The first asker builds under a lock;
 * the others wait for it. `npm test` makes them all before the specs need them.
 */
export function sharedWebExport(name: SharedBuildName): string {
  const { options, dir, key } = sharedBuild(name);
  exportOnceSync(dir, key, () => buildWebExport({ outputDir: dir, ...options }));
  return dir;
}

/** `sharedWebExport` for a caller that goes on meanwhile; true when this call made the build. */
export async function sharedWebExportAsync(name: SharedBuildName): Promise<boolean> {
  const { options, dir, key } = sharedBuild(name);
  return exportOnce(dir, key, () => buildWebExportAsync({ outputDir: dir, ...options }));
}

/** The text of every script file of a web export. */
export function exportScripts(dir: string): { file: string; text: string }[] {
  const found: { file: string; text: string }[] = [];
  const walk = (current: string) => {
    for (const name of readdirSync(current)) {
      const path = join(current, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|html|json|map)$/.test(name))
        found.push({ file: path, text: readFileSync(path, 'utf8') });
    }
  };
  walk(dir);
  return found;
}
