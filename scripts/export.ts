import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { minify_sync } from 'terser';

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
import { LATER_CHUNKS_SCRIPT_META_NAME } from '../src/platform/laterChunksScript';
import { STARTUP_MARK_ELEMENT_ID } from '../src/platform/startupMark';
import { BundlerOutputLines, countFiles, progressLine } from './exportProgress';
import {
  EXPORTS_CACHE_DIR,
  exportKey,
  exportOnce,
  forgetExport,
  isExported,
  markExported,
} from './exportCache';
import { moveCommonModules, POST_LOGIN_CHUNK, SIGNED_IN_CHUNK } from './laterChunks';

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

/** The `NAME=value` lines of an environment file of the project, comments and blanks aside. */
export function readEnvFile(name: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of readFileSync(join(ROOT, name), 'utf8').split('\n')) {
    const text = line.trim();
    if (text === '' || text.startsWith('#')) continue;
    const equals = text.indexOf('=');
    if (equals <= 0) throw new Error(`${name}: not a NAME=value line: ${text}`);
    values[text.slice(0, equals).trim()] = text.slice(equals + 1).trim();
  }
  return values;
}

/**
 * Drops the exports nothing imports (a barrel such as the kit's index would otherwise bring every
 * component into the start-up script, and the API model package's index its example records,
 * which only documentation and tests read). Needs the bundler's own import handling, which
 * metro.config.js turns on. The values stand in `.env.production`, which Expo's export command
 * reads itself: a plain `npx expo export --platform web` bundles as every export here does.
 */
export const TREE_SHAKING: Readonly<Record<string, string>> = readEnvFile('.env.production');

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
 * How an export tells what it does: by default the bundler writes to this process's own output;
 * given a reporter, the bundler's lines come through it, without its listings of every file it
 * wrote, with the count of modules transformed so far every `PROGRESS_MS`, and a line at each
 * step after the bundling.
 */
export type ExportReporter = (line: string) => void;

const PROGRESS_MS = 10_000;

/** Runs the bundler; its output goes to ours, or through `report`. */
function runBundler(
  args: string[],
  env: NodeJS.ProcessEnv,
  cacheRoot: string,
  report: ExportReporter | undefined,
): Promise<number | null> {
  return new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      stdio: report === undefined ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...env, TMPDIR: cacheRoot },
    });
    if (report === undefined) {
      child.on('error', reject);
      child.on('exit', resolve);
      return;
    }
    const started = Date.now();
    const lines = new BundlerOutputLines();
    const pass = (chunk: Buffer) =>
      lines.take(chunk.toString('utf8')).forEach((l) => report(`  ${l}`));
    child.stdout?.on('data', pass);
    child.stderr?.on('data', pass);
    let transformed = 0;
    const progress = setInterval(() => {
      const now = countFiles(cacheRoot);
      report(progressLine(Math.round((Date.now() - started) / 1000), transformed, now));
      transformed = now;
    }, PROGRESS_MS);
    const done = () => clearInterval(progress);
    child.on('error', (error) => {
      done();
      reject(error);
    });
    child.on('close', (status) => {
      done();
      lines.end().forEach((l) => report(`  ${l}`));
      resolve(status);
    });
  });
}

/**
 * Builds the production export for one platform, unless the output folder holds one made from the
 * same sources and values already (see exportCache.ts). The export must not reach for the network
 * (this machine has none but the package registry) nor wait on prompts, hence the environment.
 * True when this call made it.
 */
export async function exportApp(
  platform: ExportPlatform,
  report?: ExportReporter,
): Promise<boolean> {
  const env = exportEnv();
  const dir = OUTPUT_DIRS[platform];
  const key = exportKey({ platform, env });
  const say = report ?? ((line: string) => console.log(line));
  // The plain copy is made with the export: an export kept without it is made again.
  if (platform === 'web' && !isExported(PLAIN_WEB_EXPORT_DIR, key)) forgetExport(dir);
  const made = await exportOnce(dir, key, async () => {
    // The bundler's transform cache ignores the EXPO_PUBLIC_* values it inlines, so a cached file
    // could carry another build's values (another commit id, or a test build's flags): each
    // release export transforms into a cache of its own, thrown away afterwards.
    const cacheRoot = mkdtempSync(join(tmpdir(), 'aislo-export-'));
    const status = await runBundler(
      ['--no-install', 'expo', 'export', '--platform', platform, '--output-dir', dir],
      env,
      cacheRoot,
      report,
    ).finally(() => rmSync(cacheRoot, { recursive: true, force: true }));
    if (status !== 0) {
      throw new Error(`expo export --platform ${platform} failed with exit code ${status}`);
    }
    if (platform === 'web') {
      report?.("  the page: the kit's faces, the loading drawing, the start-up script in parts");
      keepPlainCopy(dir, key);
      declarePageFonts(dir);
      drawStartupMark(dir);
      moveCommonModules(dir);
      fetchLaterChunksScriptLater(dir);
      splitStartupScripts(dir);
      compileStartupScriptsWhole(dir);
      askForStartupScriptsFirst(dir);
    }
  });
  if (!made) say(`${platform} export: ${dir} holds these sources' export already`);
  return made;
}

/**
 * Where `npm run build:web` keeps the web export as the bundler left it, before the page steps
 * below: what a plain `npx expo export --platform web` gives (hosting tools and `npx expo serve`
 * use that page), but for the commit id the export inlines. The browser tests check that the app
 * works from it too.
 */
export const PLAIN_WEB_EXPORT_DIR = join(EXPORTS_CACHE_DIR, 'web-plain');

/** The key `npm run build:web` makes its export, and that export's plain copy, with. */
export function webExportKey(): string {
  return exportKey({ platform: 'web', env: exportEnv() });
}

function keepPlainCopy(dir: string, key: string): void {
  rmSync(PLAIN_WEB_EXPORT_DIR, { recursive: true, force: true });
  cpSync(dir, PLAIN_WEB_EXPORT_DIR, { recursive: true });
  markExported(PLAIN_WEB_EXPORT_DIR, key);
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

/** The bundler's script of the modules that its later chunks share, by its file name. */
const LATER_CHUNKS_SCRIPT = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * Takes the script of what the later chunks share out of the page's start and names it in the
 * page instead (see src/platform/laterChunksScript.ts), for the chunk loader to fetch with the
 * first chunk. The bundler puts there every module that two chunks fetched on demand both use
 * and the start-up script does not; so nothing before the first screen runs it, and fetched with
 * the page its bytes shared the slow network with the start-up script's. An `import()` of a file
 * that itself lands in that script names no chunk to fetch and fails; such an import goes through
 * a file of its own (as src/kit/controls/dialogFrameChunk.ts does), which makes a chunk.
 */
export function fetchLaterChunksScriptLater(dir: string): void {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(`name="${LATER_CHUNKS_SCRIPT_META_NAME}"`)) return;
  const shared = pageScripts(html).filter((script) => LATER_CHUNKS_SCRIPT.test(script));
  if (shared.length === 0) return;
  if (shared.length > 1) throw new Error('web export: index.html loads two common scripts');
  const opening = `<script src="/${shared[0]}"`;
  const start = html.indexOf(opening);
  const end = html.indexOf('</script>', start);
  if (start < 0 || end < 0) throw new Error(`web export: index.html has no tag for ${shared[0]}`);
  if (!html.includes('</head>')) throw new Error('web export: index.html has no </head>');
  const meta = `<meta name="${LATER_CHUNKS_SCRIPT_META_NAME}" content="/${shared[0]}">`;
  const rest = `${html.slice(0, start)}${html.slice(end + '</script>'.length)}`;
  writeFileSync(indexFile, rest.replace('</head>', `  ${meta}\n  </head>`));
}

/**
 * The most bytes of modules in one part of a start-up script, but for the renderer's (a module
 * larger than this makes a larger part). Each part costs about 1 KB gzipped more than one script
 * would (its compression starts afresh), so the parts are no smaller than the wait needs.
 */
const STARTUP_PART_BYTES = 120 * 1024;

/** The bundler's own output options (see metro.config.js's minifier), kept for the parts. */
const BUNDLER_OUTPUT = { ascii_only: true, quote_style: 3, wrap_iife: true } as const;

/** Where one module's definition starts: the bundler writes each on a line of its own. */
const MODULE_DEFINITION = /^__d\(function\(/;

/** The names of the page's scripts, in the order the page runs them. */
function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * React DOM's renderer, found by the key it marks the containers it renders into with. Nothing
 * runs it before the app's first render (see src/platform/registerRoot.web.ts).
 */
const RENDERER_MODULE = '"__reactContainer$"';

/**
 * Cuts a bundle's text into parts at its modules' borders. The renderer's module is a part of its
 * own, the last, so that the entry can set up the app while the browser is still compiling the
 * renderer, the largest module. The other modules are shared out, in their order, among as few
 * parts as keep each near `STARTUP_PART_BYTES` at most, of about the same size each (they compile
 * side by side, so the largest sets the wait); the last of them also runs the entry (the `__r`
 * calls that end the bundle). Each part starts on a line of its own, given by its first line's
 * number in the bundle.
 */
export function splitAtModules(code: string): { text: string; firstLine: number }[] {
  const lines = code.split('\n');
  const entry = lines.findIndex((line) => line.startsWith('__r('));
  if (entry < 0) throw new Error('web export: the start-up script runs no module');
  if (!MODULE_DEFINITION.test(lines[0])) {
    throw new Error('web export: the start-up script does not start with a module');
  }
  const modules: { text: string; firstLine: number }[] = [];
  let renderer: { text: string; firstLine: number } | undefined;
  let moduleStart = 0;
  const addModule = (end: number) => {
    const text = lines.slice(moduleStart, end).join('\n');
    if (renderer === undefined && text.includes(RENDERER_MODULE)) {
      renderer = { text, firstLine: moduleStart };
    } else {
      modules.push({ text, firstLine: moduleStart });
    }
    moduleStart = end;
  };
  for (let line = 1; line < entry; line++) if (MODULE_DEFINITION.test(lines[line])) addModule(line);
  addModule(entry);
  const total = modules.reduce((sum, { text }) => sum + text.length, 0);
  const count = Math.max(1, Math.ceil(total / STARTUP_PART_BYTES));
  const parts: { text: string; firstLine: number }[] = [];
  let before = 0;
  for (const { text, firstLine } of modules) {
    // Each module goes to the part its middle falls in, when the bytes are shared out evenly.
    const part = Math.min(count - 1, Math.floor(((before + text.length / 2) * count) / total));
    if (parts.length <= part) parts.push({ text, firstLine });
    else parts[parts.length - 1].text += `\n${text}`;
    before += text.length;
  }
  // The entry's calls, without the comments naming the whole bundle's source map.
  const calls = lines.slice(entry).filter((line) => line !== '' && !line.startsWith('//# '));
  parts[parts.length - 1].text += `\n${calls.join('\n')}`;
  return renderer === undefined ? parts : [...parts, renderer];
}

/**
 * Cuts each script of the page larger than `STARTUP_PART_BYTES` (in practice the start-up script)
 * into parts the page loads in its place, in the same order. The browser compiles each script
 * whole on a thread of its own (see compileStartupScriptsWhole): one script of 640 KB kept the
 * page waiting for one thread for about a third of its start, while parts compile side by side.
 * The parts define the modules and the last but the renderer's runs the entry, so nothing runs
 * before every module but the renderer is defined, and the app renders only once the page has run
 * every part. Each part's local names are given once more over the part as a
 * whole (the bundler names them module by module), which packs better: the parts together
 * gzip to about what the single script did. A source map beside the script is carried over to
 * the parts.
 */
export function splitStartupScripts(dir: string): void {
  const indexFile = join(dir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  for (const script of pageScripts(html)) {
    const file = join(dir, ...script.split('/'));
    const code = readFileSync(file, 'utf8');
    if (code.length <= STARTUP_PART_BYTES) continue;
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : null;
    const folder = script.slice(0, script.lastIndexOf('/') + 1);
    const stem = script.slice(folder.length).replace(/-[0-9a-f]+\.js$/, '');
    const names = splitAtModules(code).map(({ text, firstLine }) => {
      new Script(text, { filename: script });
      // Led by as many empty lines as the part's place in the bundle, so that the bundle's
      // source map reads the part's positions as its own.
      const placed = '\n'.repeat(firstLine) + text;
      const result = minify_sync(placed, {
        compress: false,
        mangle: { toplevel: false },
        format: BUNDLER_OUTPUT,
        sourceMap: map === null ? false : { content: map },
      });
      if (result.code === undefined) throw new Error(`web export: ${script} could not be named`);
      const name = `${folder}${stem}-${createHash('md5').update(result.code).digest('hex')}.js`;
      const partFile = join(dir, ...name.split('/'));
      const mapName = `${name.slice(folder.length)}.map`;
      const body =
        result.map === undefined ? result.code : `${result.code}\n//# sourceMappingURL=${mapName}`;
      writeFileSync(partFile, `${body}\n`);
      if (typeof result.map === 'string') writeFileSync(`${partFile}.map`, result.map);
      return name;
    });
    const opening = `<script src="/${script}"`;
    const start = html.indexOf(opening);
    const end = html.indexOf('</script>', start);
    if (start < 0 || end < 0) throw new Error(`web export: index.html has no tag for ${script}`);
    const attributes = html.slice(start + opening.length, html.indexOf('>', start));
    const tags = names.map((name) => `<script src="/${name}"${attributes}></script>`).join('');
    html = `${html.slice(0, start)}${tags}${html.slice(end + '</script>'.length)}`;
    rmSync(file);
    rmSync(mapFile, { force: true });
  }
  writeFileSync(indexFile, html);
}

/** V8's explicit compile hint for a whole script: a comment on its first line. */
const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad';

/** Below this a script compiles in less time than the hint's bytes take to arrive. */
const COMPILE_WHOLE_MIN_BYTES = 16 * 1024;

/**
 * The chunks a sign-in runs nearly whole before its first screen: the post-login code, the
 * signed-in core and the feature areas (one of which is the landing screen's).
 */
const SIGNED_IN_CHUNKS = [POST_LOGIN_CHUNK, SIGNED_IN_CHUNK, /^[A-Za-z]+Area-[0-9a-f]+\.js$/];

/**
 * The road's screens (src/frame/shell/frameScreens.ts) and the common script they share with the
 * later chunks: a returning device runs them nearly whole before its sign-in screen takes a key.
 */
const ROAD_CHUNKS = [/^frameScreens-[0-9a-f]+\.js$/, LATER_CHUNKS_SCRIPT];

/** The chunks compiled whole besides the page's own scripts. */
const WHOLE_COMPILED_CHUNKS = [...SIGNED_IN_CHUNKS, ...ROAD_CHUNKS];

/**
 * Asks the browser to compile each script the page starts with whole, on a thread of its own
 * while the script arrives: nearly every function of those scripts runs before the first
 * screen, and compiled one by one as each is first called they would be compiled on the page's
 * own thread, which on a slow phone costs the start about a tenth of its time. The same for the
 * chunks a sign-in runs before its first screen (SIGNED_IN_CHUNKS): compiled as they ran, their
 * functions took about a tenth of a throttled sign-in on the page's thread. So too the road's
 * screens and the common script (ROAD_CHUNKS), which a returning device runs before its sign-in
 * screen: compiled as they ran, they held that screen back by about a twentieth. The module
 * runtime, too small to gain, is left to be compiled as it runs. A source map beside a script
 * gets an empty line in front, as the script does.
 */
export function compileStartupScriptsWhole(dir: string): void {
  const scripts = pageScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error('web export: index.html loads no script');
  const chunksDir = join(dir, '_expo', 'static', 'js', 'web');
  const chunks = existsSync(chunksDir)
    ? readdirSync(chunksDir)
        .filter((name) => WHOLE_COMPILED_CHUNKS.some((pattern) => pattern.test(name)))
        .map((name) => `_expo/static/js/web/${name}`)
    : [];
  for (const script of [...scripts, ...chunks]) {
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

/**
 * Asks for the page's scripts at high priority. Deferred, they would be asked for at low priority,
 * which the browser holds back until it has parsed and laid out the page: on a fast link a
 * returning device's parts went out about 18 ms after the page named them, at high priority
 * about 10 ms after, and the page, idle meanwhile, waits for their compiling, which starts as
 * their bytes arrive. They still run only once the page has been parsed, as deferred scripts
 * do; the page's own loading drawing is painted a few milliseconds later than at low priority,
 * still before any of them runs.
 */
export function askForStartupScriptsFirst(dir: string): void {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tags = html.match(/<script src="[^"]+" defer>/g) ?? [];
  if (tags.length === 0 && !html.includes('fetchpriority="high"')) {
    throw new Error('web export: index.html loads no deferred script');
  }
  writeFileSync(
    indexFile,
    tags.reduce(
      (page, tag) => page.replace(tag, tag.replace(' defer>', ' defer fetchpriority="high">')),
      html,
    ),
  );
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
