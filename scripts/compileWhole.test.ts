import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileStartupScriptsWhole } from './export';

const HINT = '//# allFunctionsCalledOnLoad';
const big = `__d(function(){var p="${'p'.repeat(20 * 1024)}"},1,[]);\n`;

describe('the compile hint of an export', () => {
  let dir: string;
  const scripts = () => join(dir, '_expo', 'static', 'js', 'web');
  const read = (name: string) => readFileSync(join(scripts(), name), 'utf8');
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'compile-whole-'));
    mkdirSync(scripts(), { recursive: true });
    for (const name of [
      'index-aaaa.js',
      'postLoginChunk-bbbb.js',
      'signedInChunk-cccc.js',
      'sessionsArea-dddd.js',
      'frameScreens-eeee.js',
      '__common-abcd.js',
      '__shared-ffff.js',
    ]) {
      writeFileSync(join(scripts(), name), big);
    }
    writeFileSync(join(scripts(), 'settingsArea-abab.js'), '__d(function(){},2,[]);\n');
    writeFileSync(
      join(dir, 'index.html'),
      '<html><body><script src="/_expo/static/js/web/index-aaaa.js" defer></script></body></html>',
    );
    compileStartupScriptsWhole(dir);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['the start-up script', 'index-aaaa.js', true],
    ['the post-login code', 'postLoginChunk-bbbb.js', true],
    ['the signed-in core', 'signedInChunk-cccc.js', true],
    ['an area', 'sessionsArea-dddd.js', true],
    ["the road's screens", 'frameScreens-eeee.js', true],
    ['the common script of the road and the later chunks', '__common-abcd.js', true],
    ['a shared script', '__shared-ffff.js', false],
    ['an area too small to gain from it', 'settingsArea-abab.js', false],
  ])('%s (%s): hinted %s', (_what, name, hinted) => {
    expect(read(name).startsWith(HINT)).toBe(hinted);
  });

  it('hints each script once, however often it runs', () => {
    compileStartupScriptsWhole(dir);
    expect(read('signedInChunk-cccc.js').split(HINT)).toHaveLength(2);
  });
});
