import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Metro picks x.web.ts in the browser and x.ts elsewhere, and the compiler follows only x.ts from
// the imports; a fork that drifts from its twin would show only at run time in one build. Each
// pair therefore shares one interface in xTypes.ts, and both forms check themselves against it.
// The random-number polyfill and the chunk loader's set-up export nothing and so have nothing to
// compare.
const EXPORTLESS = new Set(['randomValues', 'chunkLoader']);

const files = readdirSync(__dirname);
const pairs = files
  .filter((name) => name.endsWith('.web.ts') && !name.endsWith('.test.ts'))
  .map((name) => name.slice(0, -'.web.ts'.length))
  .filter((base) => !EXPORTLESS.has(base));

describe('platform forks', () => {
  it('come in pairs', () => {
    expect(pairs.length).toBeGreaterThan(0);
    for (const base of pairs) expect(files).toContain(`${base}.ts`);
  });

  it.each(pairs)('%s: both forms satisfy the one interface of its types file', (base) => {
    expect(files).toContain(`${base}Types.ts`);
    for (const fork of [`${base}.ts`, `${base}.web.ts`]) {
      const source = readFileSync(join(__dirname, fork), 'utf8');
      expect(source).toContain(`from './${base}Types'`);
      expect(source).toMatch(/\} satisfies \w+Platform;/);
    }
  });
});
