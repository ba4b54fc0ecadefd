import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SHARED_SCRIPTS_META_NAME } from '../src/platform/laterChunksScript';
import { moveCommonModules, parseScript, SHARED_SCRIPT_LEAST_BYTES } from './laterChunks';

const WEB = '/_expo/static/js/web/';

/** One module definition as the bundler writes it: `uses` required, `fetches` entry → chunk. */
function definition(
  id: number,
  uses: number[] = [],
  fetches: Record<number, string> = {},
  bytes = 0,
) {
  const body = `"use strict";var x${id}=${id}${bytes > 0 ? `;var p="${'p'.repeat(bytes)}"` : ''}`;
  if (Object.keys(fetches).length === 0)
    return `__d(function(g,r,i,a,m,e,d){${body}},${id},[${uses}]);`;
  const map = [...uses, ...Object.keys(fetches).map(Number)].map((dep, at) => `"${at}":${dep}`);
  const paths = Object.entries(fetches).map(([entry, chunk]) => `"${entry}":"${WEB}${chunk}"`);
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},{${map},"paths":{${paths}}});`;
}

/**
 * A start-up script (module 1) that fetches the road's chunk, the post-login code and the
 * signed-in core; the core fetches three areas. The common script holds what two of those chunks
 * share: 10 (the road, the post-login code and the core), 11 (the core and an area), 12 (two
 * areas), 13 (two areas, through 12); 14 and 15, a library as large as SHARED_SCRIPT_LEAST_BYTES
 * that three areas share; 16 (the post-login code and the core) and 17 (the post-login code and
 * an area).
 */
function writeExport(dir: string) {
  const scripts = join(dir, ...WEB.split('/').filter(Boolean));
  mkdirSync(scripts, { recursive: true });
  const files: Record<string, string[]> = {
    'index-aaaa.js': [
      definition(1, [], {
        2: 'road-bbbb.js',
        3: 'signedInChunk-cccc.js',
        7: 'postLoginChunk-abab.js',
      }),
      '__r(1);',
      `//# sourceMappingURL=${WEB}index-aaaa.js.map`,
    ],
    'road-bbbb.js': [definition(2, [10])],
    'signedInChunk-cccc.js': [
      definition(3, [10, 11, 16], {
        4: 'sessionsArea-dddd.js',
        5: 'stocktakeArea-eeee.js',
        6: 'locationsArea-gggg.js',
      }),
      `//# sourceMappingURL=${WEB}signedInChunk-cccc.js.map`,
    ],
    'postLoginChunk-abab.js': [definition(7, [10, 16, 17])],
    'sessionsArea-dddd.js': [definition(4, [11, 12, 14, 17])],
    'stocktakeArea-eeee.js': [definition(5, [12, 14])],
    'locationsArea-gggg.js': [definition(6, [14])],
    '__common-ffff.js': [
      definition(10),
      definition(11),
      definition(12, [13]),
      definition(13),
      definition(14, [15], {}, SHARED_SCRIPT_LEAST_BYTES / 2),
      definition(15, [], {}, SHARED_SCRIPT_LEAST_BYTES / 2),
      definition(16),
      definition(17),
    ],
  };
  for (const [name, lines] of Object.entries(files)) {
    writeFileSync(join(scripts, name), `${lines.join('\n')}\n`);
    writeFileSync(join(scripts, `${name}.map`), '{}');
  }
  const tags = ['index-aaaa.js', '__common-ffff.js'].map(
    (name) => `<script src="${WEB}${name}" defer></script>`,
  );
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body>${tags.join('')}</body></html>`);
  return scripts;
}

function modulesOf(scripts: string, stem: string) {
  const name = readdirSync(scripts).find(
    (file) => file.startsWith(`${stem}-`) && file.endsWith('.js'),
  );
  if (name === undefined) throw new Error(`no ${stem} script`);
  const script = parseScript(name, readFileSync(join(scripts, name), 'utf8'));
  return { name, ids: script.modules.map((module) => module.id).sort((a, b) => a - b), script };
}

describe('moving the common script of later chunks', () => {
  let dir: string;
  let scripts: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'later-chunks-'));
    scripts = writeExport(dir);
    moveCommonModules(dir);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['keeps in the common script what the road uses', '__common', [10]],
    ['moves what only the signed-in code uses into its core', 'signedInChunk', [3, 11]],
    [
      'moves what the post-login code uses, with the core or an area, into its chunk',
      'postLoginChunk',
      [7, 16, 17],
    ],
    ['copies what only areas use into each of them', 'sessionsArea', [4, 12, 13]],
    ['and into the other area that uses it', 'stocktakeArea', [5, 12, 13]],
    ['leaves the road alone', 'road', [2]],
    ['moves a large part that the areas share into a script of its own', '__shared', [14, 15]],
  ])('%s', (_case, stem, ids) => {
    expect(modulesOf(scripts, stem).ids).toEqual(ids);
  });

  it('names in the page, by their new names, the scripts each chunk waits for', () => {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const meta = new RegExp(`<meta name="${SHARED_SCRIPTS_META_NAME}" content="([^"]*)">`).exec(
      html,
    );
    const shared = `${WEB}${modulesOf(scripts, '__shared').name}`;
    const postLogin = `${WEB}${modulesOf(scripts, 'postLoginChunk').name}`;
    const core = `${WEB}${modulesOf(scripts, 'signedInChunk').name}`;
    const entries = (meta?.[1] ?? '').split(' ').sort();
    // The core waits for the post-login code, and each area for both, the shared script too:
    // an area asked for while they are on their way runs once what it uses is defined.
    expect(entries).toEqual(
      [
        `${modulesOf(scripts, 'signedInChunk').name}=${postLogin}`,
        `${modulesOf(scripts, 'sessionsArea').name}=${postLogin},${core},${shared}`,
        `${modulesOf(scripts, 'stocktakeArea').name}=${postLogin},${core},${shared}`,
        `locationsArea-gggg.js=${postLogin},${core},${shared}`,
      ].sort(),
    );
    // Nothing the page starts with waits for it.
    expect(html).not.toContain(`<script src="${shared}"`);
  });

  it('names each changed script from its bytes, and every script and the page by the new names', () => {
    const core = modulesOf(scripts, 'signedInChunk');
    const sessions = modulesOf(scripts, 'sessionsArea');
    expect(core.name).not.toBe('signedInChunk-cccc.js');
    expect(sessions.name).not.toBe('sessionsArea-dddd.js');
    const fetched = core.script.modules.find((module) => module.id === 3)!.fetches;
    expect(fetched.get(4)).toBe(sessions.name);
    const start = modulesOf(scripts, 'index');
    expect(start.script.modules[0].fetches.get(3)).toBe(core.name);
    expect(start.script.tail).toContain('__r(1);');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain(`${WEB}${start.name}"`);
    expect(html).toContain(`${WEB}${modulesOf(scripts, '__common').name}"`);
    // No old name is left to fetch, and no source map that no longer fits.
    const all = readdirSync(scripts);
    for (const old of ['index-aaaa', 'signedInChunk-cccc', 'sessionsArea-dddd', '__common-ffff']) {
      expect(all.filter((file) => file.startsWith(old))).toEqual([]);
    }
    expect(readFileSync(join(scripts, core.name), 'utf8')).not.toContain('sourceMappingURL');
    expect(all).toContain('road-bbbb.js');
  });

  it('leaves an export without a signed-in core as the bundler made it', () => {
    const other = mkdtempSync(join(tmpdir(), 'later-chunks-'));
    try {
      const otherScripts = writeExport(other);
      rmSync(join(otherScripts, 'signedInChunk-cccc.js'));
      const before = readdirSync(otherScripts).sort();
      moveCommonModules(other);
      expect(readdirSync(otherScripts).sort()).toEqual(before);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });
});
