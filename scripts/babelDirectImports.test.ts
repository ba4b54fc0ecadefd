/*
 * Runs the plugin through Babel on short snippets and compares the import lines that come out. The
 * snippets exist only as strings, but the plugin reads the doors they import from disk, so a small
 * source tree is written to a temporary folder once before the tests. The tests only read that
 * tree, which lets them share it.
 */
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const directImports = require('./babelDirectImports') as object;

/** A folder whose door re-exports in each of the ways the app's doors do. */
const FILES: Record<string, string> = {
  'src/area/index.ts': [
    "export { a, b as bee } from './a';",
    "export type { T } from './a';",
    "export * from './star';",
    "import * as K from './k';",
    "import { kept } from './kept';",
    'export { K, kept };',
    "export { plat } from './plat';",
    'export const local = 1;',
  ].join('\n'),
  'src/area/a.ts': 'export const a = 1;\nexport const b = 2;\nexport type T = number;',
  'src/area/star.ts': "export * from './deep';\nexport function s() {}",
  'src/area/deep/index.ts': "export { d } from './d';",
  'src/area/deep/d.ts': 'export const d = 4;',
  'src/area/k.ts': 'export const k = 1;',
  'src/area/kept.ts': 'export const kept = 1;',
  'src/area/plat.ts': "export const plat = 'device';",
  'src/area/plat.web.ts': "export const plat = 'browser';",
  'src/area/navigator.ts': "export { a } from './a';\nexport { kept } from './kept';",
};

describe('imports through a folder door', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'direct-imports-'));
    for (const [file, text] of Object.entries(FILES)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Only the snippet's filename matters, as the base its relative imports resolve from; no such
  // file is written. The web platform makes plat.web.ts win over plat.ts, and the root option
  // limits rewriting to src. Quotes are made double so that expectations don't depend on how Babel
  // prints them.
  const transform = (code: string, file = 'src/user/screen.ts') =>
    transformSync(code, {
      filename: join(root, file),
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: ['typescript'] },
      plugins: [[directImports, { platform: 'web', root: join(root, 'src') }]],
    })!.code!.replace(/'/g, '"');

  it.each([
    [
      'a name and a renamed one from the module that defines them',
      'a, bee',
      'import { a, b as bee } from "../area/a";',
    ],
    ['a name re-exported whole, two doors deep', 'd', 'import { d } from "../area/deep/d";'],
    ['a function of a module re-exported whole', 's', 'import { s } from "../area/star";'],
    ['a namespace the door gives a name', 'K', 'import * as K from "../area/k";'],
    ['a name the door imports and re-exports', 'kept', 'import { kept } from "../area/kept";'],
    // The bundler still picks the platform's file.
    ['a name of a file with a browser form', 'plat', 'import { plat } from "../area/plat";'],
    ['a name the door itself defines, from the door', 'local', 'import { local } from "../area";'],
  ])('takes %s', (_case, names, expected) => {
    // For bee, the door's entry leads to b in a.ts, so the import asks for b and keeps bee as its
    // local name; a shares that module and joins the same statement. For d, the search goes from
    // the door through star.ts to deep/index.ts, and ends at d.ts.
    expect(transform(`import { ${names} } from '../area';\nconsole.log(${names});`)).toContain(
      expected,
    );
  });

  it("takes a name through an area's navigator door from the module that defines it", () => {
    expect(transform("import { a } from '../area/navigator';\nconsole.log(a);")).toContain(
      'import { a } from "../area/a";',
    );
  });

  it('points a re-export through the door at the defining module too', () => {
    expect(transform("export { a as again } from '../area';")).toContain(
      'export { a as again } from "../area/a";',
    );
  });

  // Each row stops at a different check: the type kind of the import, a namespace specifier that
  // has no single name to look up, a resolved file that is no door, and a specifier that doesn't
  // start with a dot.
  it.each([
    ['a type-only import', "import type { T } from '../area';"],
    ['a namespace of the whole door', "import * as area from '../area';\nconsole.log(area);"],
    ['an import of a module that is no door', "import { a } from '../area/a';\nconsole.log(a);"],
    ['a package', "import { useState } from 'react';\nconsole.log(useState);"],
  ])('leaves %s as it is', (_case, code) => {
    const [statement] = code.split('\n');
    expect(transform(code)).toContain(statement.replace(/'/g, '"'));
  });

  it('keeps a name it cannot find where it was asked for', () => {
    // The search for missing runs through the door's own names and its whole re-exports without a
    // match, so that specifier stays on the original statement. What is kept goes ahead of the
    // moved imports, hence the fixed order here.
    expect(transform("import { missing, a } from '../area';\nconsole.log(missing, a);")).toMatch(
      /import \{ missing \} from "\.\.\/area";\s*import \{ a \} from "\.\.\/area\/a";/,
    );
  });

  it('leaves files outside the app alone', () => {
    expect(transform("import { a } from './area';\nconsole.log(a);", 'outside.ts')).toContain(
      'import { a } from "./area";',
    );
  });
});
