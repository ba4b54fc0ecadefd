import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import './releaseGlobals';
import { startupLoadingHtml } from '../src/frame/startup/startupLoadingHtml';
import {
  KIT_FONT_FILE_NAMES,
  type KitFontFamily,
  type KitFontFiles,
  kitFontPartFileName,
  kitFontParts,
  PAGE_FONT_FACES_ELEMENT_ID,
  pageFontFacesCss,
  pageLatinFacesScript,
  STARTUP_FONT_FAMILIES,
} from '../src/kit/fonts/pageFontFaces';
import { STARTUP_MARK_ELEMENT_ID } from '../src/platform/startupMark';
import { exportKey, exportOnce } from './exportCache';

export type ExportPlatform = 'web' | 'android';

export const ROOT = join(__dirname, '..');

export const OUTPUT_DIRS: Record<ExportPlatform, string> = {
  web: join(ROOT, 'dist'),
  android: join(ROOT, 'dist-android'),
};

/**
 * The build's commit id in eight hexadecimal digits, in parentheses, or empty outside a git
 * checkout. A plain `--short` gives seven.
 */
export function buildGitString(): string {
  const result = spawnSync('git', ['rev-parse', '--short=8', 'HEAD'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const commit = result.status === 0 ? result.stdout.trim() : '';
  return commit ? `(${commit})` : '';
}

/**
 * Drops the exports nothing imports (a barrel such as the kit's index would otherwise bring every
 * component into the start-up script, and the API model package's index its example records,
 * which only documentation and tests read). Needs the bundler's own import handling, which
 * metro.config.js turns on.
 */
export const TREE_SHAKING = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as const;

/** The environment of every export: offline, no prompts, and the build's commit id inlined. */
export function exportEnv(): NodeJS.ProcessEnv {
  const gitString = process.env.EXPO_PUBLIC_GIT_STRING ?? buildGitString();
  return {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...TREE_SHAKING,
    EXPO_PUBLIC_GIT_STRING: gitString,
    EXPO_PUBLIC_HX_COMPONENTS_GIT_STRING: gitString,
  };
}

/**
 * Builds the production export for one platform, unless the output folder holds one made from the
 * same sources and values already (see exportCache.ts). The export must not reach for the network
 * (this machine has none but the package registry) nor wait on prompts, hence the environment.
 */
export async function exportApp(platform: ExportPlatform): Promise<void> {
  const env = exportEnv();
  const dir = OUTPUT_DIRS[platform];
  const made = await exportOnce(dir, exportKey({ platform, env }), async () => {
    // The bundler's transform cache ignores the EXPO_PUBLIC_* values it inlines, so a cached file
    // could carry another build's values (another commit id, or a test build's flags): each
    // release export transforms into a cache of its own, thrown away afterwards.
    const cacheRoot = mkdtempSync(join(tmpdir(), 'aislo-export-'));
    const status = await new Promise<number | null>((resolve, reject) => {
      const child = spawn(
        'npx',
        ['--no-install', 'expo', 'export', '--platform', platform, '--output-dir', dir],
        { cwd: ROOT, stdio: 'inherit', env: { ...env, TMPDIR: cacheRoot } },
      );
      child.on('error', reject);
      child.on('exit', resolve);
    }).finally(() => rmSync(cacheRoot, { recursive: true, force: true }));
    if (status !== 0) {
      throw new Error(`expo export --platform ${platform} failed with exit code ${status}`);
    }
    if (platform === 'web') {
      declarePageFonts(dir);
      drawStartupMark(dir);
      compileStartupScriptsWhole(dir);
    }
  });
  if (!made) console.log(`${platform} export: ${dir} holds these sources' export already`);
}

/** Where the kit's WOFF2 files go in a web export, and the address the page has them at. */
const EXPORT_FONTS_DIR = ['assets', 'fonts'];

/**
 * Writes each part of each kit face into the export, under a name that carries a hash of its
 * bytes (a changed file gets a new address, so a browser never draws from an old one it kept),
 * and gives their addresses. The export writes them itself: the release script asks for none of
 * them (the page declares the faces), so the bundler would leave them out.
 */
function exportFontFiles(dir: string): KitFontFiles {
  const target = join(dir, ...EXPORT_FONTS_DIR);
  mkdirSync(target, { recursive: true });
  const address = (name: string): string => {
    const bytes = readFileSync(join(ROOT, 'assets', 'fonts', `${name}.woff2`));
    const file = `${name}.${createHash('md5').update(bytes).digest('hex')}.woff2`;
    writeFileSync(join(target, file), bytes);
    return `/${[...EXPORT_FONTS_DIR, file].join('/')}`;
  };
  return Object.fromEntries(
    Object.entries(KIT_FONT_FILE_NAMES).map(([family, name]) => [
      family,
      Object.fromEntries(
        kitFontParts(family as KitFontFamily).map((part) => [
          part,
          address(kitFontPartFileName(name, part)),
        ]),
      ),
    ]),
  ) as unknown as KitFontFiles;
}

/**
 * Declares the kit's faces in the page itself, and lets the page fetch the start-up files of the
 * start-up screens' two faces while it fetches the script. Declared by the kit's script instead,
 * the faces would be declared while the first screen is drawn, and the start would wait on each,
 * the italic ones included, which the start-up screens never show; and the fetch would start only
 * once the whole script has run. `crossorigin` because the browser fetches fonts in CORS mode; a
 * preload fetched otherwise would not be used. Once the page is idle after its load, its own
 * script adds those two faces' whole Latin files (see pageLatinFacesScript), so that the start-up
 * files are what the first screen waits for and nothing more.
 */
export function declarePageFonts(dir: string): void {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(`id="${PAGE_FONT_FACES_ELEMENT_ID}"`)) return;
  if (!html.includes('</head>')) throw new Error('web export: index.html has no </head>');
  const addresses = exportFontFiles(dir);
  const links = STARTUP_FONT_FAMILIES.map(
    (family) =>
      `<link rel="preload" href="${addresses[family].startup}" as="font" type="font/woff2" crossorigin>`,
  );
  const style = `<style id="${PAGE_FONT_FACES_ELEMENT_ID}">${pageFontFacesCss(addresses)}</style>`;
  const script = `<script>${pageLatinFacesScript(addresses)}</script>`;
  writeFileSync(
    indexFile,
    html.replace('</head>', `  ${[...links, style, script].join('\n    ')}\n  </head>`),
  );
}

/**
 * Puts the loading step into the page itself, so that the browser draws it as soon as the page
 * arrives, before the script has (a device shows its splash screen meanwhile). It is made from
 * the same drawing and measures as the React loading step, which takes its place when it is
 * drawn (src/platform/registerRoot.web.ts removes it by its id).
 */
export function drawStartupMark(dir: string): void {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(`id="${STARTUP_MARK_ELEMENT_ID}"`)) return;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error(`web export: index.html has no ${root}`);
  writeFileSync(
    indexFile,
    html.replace(root, `${root}\n    ${startupLoadingHtml(STARTUP_MARK_ELEMENT_ID)}`),
  );
}

/** V8's explicit compile hint for a whole script: a comment on its first line. */
const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad';

/** Below this a script compiles in less time than the hint's bytes take to arrive. */
const COMPILE_WHOLE_MIN_BYTES = 16 * 1024;

/**
 * Asks the browser to compile each script the page starts with whole, on a thread of its own
 * while the script arrives: nearly every function of those scripts runs before the first
 * screen, and compiled one by one as each is first called they would be compiled on the page's
 * own thread, which on a slow phone costs the start about a tenth of its time. The small ones
 * (the module runtime, the common script) and the scripts fetched later (the signed-in code, the
 * road's screens) are left to be compiled as they run. A source map beside a script gets an
 * empty line in front, as the script does.
 */
export function compileStartupScriptsWhole(dir: string): void {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('web export: index.html loads no script');
  for (const script of scripts) {
    const file = join(dir, ...script.split('/'));
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_WHOLE_HINT) || code.length < COMPILE_WHOLE_MIN_BYTES) continue;
    writeFileSync(file, `${COMPILE_WHOLE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
}

if (require.main === module) {
  const platform = process.argv[2];
  if (platform !== 'web' && platform !== 'android') {
    console.error('usage: tsx scripts/export.ts web|android');
    process.exit(2);
  }
  exportApp(platform).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
