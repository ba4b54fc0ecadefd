// What a chunk of the web export is made of: its modules by package or app folder, raw and
// gzipped, and its largest modules. Run with `npx tsx scripts/bench/chunkMap.ts [export folder]
// --maps DIR [--chunk PREFIX] [--top N]` (default: dist/, the signed-in core's chunk, 30), where
// DIR holds an export of the same sources made with source maps (see moduleSources.ts); each
// module is found there by its text, since two exports may number the modules otherwise.
// A group's gzipped size is that of its modules' text gzipped together: the chunk's own gzipped
// size is printed beside their sum, which is larger (each group starts its dictionary afresh).

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { groupOfSource, moduleBody, modulesOf, moduleSourcesByBody } from './moduleSources';

const args = process.argv.slice(2);
const valueOf = (flag: string) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : null);
const flagValues = new Set(['--maps', '--chunk', '--top'].map(valueOf).filter(Boolean));
const dir = args.find((arg) => !arg.startsWith('--') && !flagValues.has(arg)) ?? 'dist';
const mapsDir = valueOf('--maps');
const prefix = valueOf('--chunk') ?? 'signedInChunk-';
const top = Number(valueOf('--top') ?? 30);

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (text: string) => gzipSync(text, { level: 9 }).length;

function main() {
  if (mapsDir === null) throw new Error('--maps DIR: an export of the same sources with maps');
  const folder = join(dir, '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
  if (name === undefined) throw new Error(`${folder} holds no ${prefix}*.js`);
  const code = readFileSync(join(folder, name), 'utf8');
  const sources = moduleSourcesByBody(mapsDir);
  const { starts, ids } = modulesOf(code);
  const groups = new Map<string, string[]>();
  const modules: { source: string; raw: number; text: string }[] = [];
  starts.forEach((start, index) => {
    const text = code.slice(start, starts[index + 1] ?? code.length);
    const source =
      sources.get(moduleBody(text)) ?? `(module ${ids[index]}, not in the maps' export)`;
    const group = groupOfSource(source);
    groups.set(group, [...(groups.get(group) ?? []), text]);
    modules.push({ source, raw: text.length, text });
  });
  console.log(
    `${name}: ${modules.length} modules, ${kb(code.length)}, ${kb(gzipped(code))} gzipped`,
  );
  const rows = [...groups].map(([group, texts]) => {
    const joined = texts.join('\n');
    return { group, count: texts.length, raw: joined.length, gz: gzipped(joined) };
  });
  rows.sort((a, b) => b.gz - a.gz);
  console.log('by package or app folder (gzipped alone, raw, modules):');
  for (const row of rows) {
    console.log(
      `  ${kb(row.gz).padStart(9)}  ${kb(row.raw).padStart(9)}  ${String(row.count).padStart(4)}  ${row.group}`,
    );
  }
  console.log(`  ${kb(rows.reduce((sum, row) => sum + row.gz, 0)).padStart(9)}  (sum)`);
  console.log(`largest ${top} modules (gzipped alone, raw):`);
  for (const module of [...modules].sort((a, b) => b.raw - a.raw).slice(0, top)) {
    console.log(
      `  ${kb(gzipped(module.text)).padStart(9)}  ${kb(module.raw).padStart(9)}  ${module.source}`,
    );
  }
}

main();
