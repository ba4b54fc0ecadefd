// Which source file each module of a web export came from. The page steps of the bench's export
// move modules between scripts, which the bundler's source maps do not follow, but every module
// keeps its number: so the numbers are read from the export itself, and their sources from an
// export of the same sources made with source maps
// (`npx expo export --platform web --source-maps --output-dir DIR`).

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

/** Where each `__d(` module definition of a bundle starts, with its module number. */
export function modulesOf(code: string): { starts: number[]; ids: number[] } {
  const starts: number[] = [];
  const ids: number[] = [];
  let at = code.indexOf('__d(function(');
  while (at >= 0) {
    const next = code.indexOf('__d(function(', at + 1);
    const segment = code.slice(at, next < 0 ? code.length : next);
    const end = /\},(\d+),\[[\d,]*\][^)]*\);?\s*$/.exec(segment);
    starts.push(at);
    ids.push(end === null ? -1 : Number(end[1]));
    at = next;
  }
  return { starts, ids };
}

export function lineStarts(code: string): number[] {
  const starts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) starts.push(i + 1);
  return starts;
}

/**
 * A module's definition without its number and dependency list at the end: the same in two
 * exports of the same sources even where the bundler numbered the modules otherwise.
 */
export function moduleBody(text: string): string {
  return text.trimEnd().replace(/\},\d+,\[[\d,]*\][^)]*\);?$/, '');
}

/** Module numbers to source files, from the scripts and maps of an export made with maps. */
export function moduleSourcesFromMaps(mapsDir: string): Map<number, string> {
  return mappedModules(mapsDir).byNumber;
}

/** Module bodies (moduleBody) to source files, from an export made with maps. */
export function moduleSourcesByBody(mapsDir: string): Map<string, string> {
  return mappedModules(mapsDir).byBody;
}

function mappedModules(mapsDir: string) {
  const sourceOfModule = new Map<number, string>();
  const byBody = new Map<string, string>();
  const folder = join(mapsDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.js') || !existsSync(join(folder, `${name}.map`))) continue;
    const code = readFileSync(join(folder, name), 'utf8');
    const consumer = new SourceMapConsumer(
      JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8')) as RawSourceMap,
    );
    const lines = lineStarts(code);
    const { starts, ids } = modulesOf(code);
    starts.forEach((start, index) => {
      const end = starts[index + 1] ?? code.length;
      // A module may open with a comment, which maps to nothing: its middle and end do.
      for (const offset of [start + 40, (start + end) >> 1, end - 30]) {
        let line = lines.findIndex((lineStart) => lineStart > offset);
        if (line < 0) line = lines.length;
        const at = consumer.originalPositionFor({ line, column: offset - lines[line - 1] });
        if (at.source !== null && ids[index] >= 0) {
          sourceOfModule.set(ids[index], at.source);
          byBody.set(moduleBody(code.slice(start, end)), at.source);
          break;
        }
      }
    });
  }
  return { byNumber: sourceOfModule, byBody };
}

/**
 * The package a source file belongs to (a scoped one with its scope), or its app folder two
 * levels deep (`src/frame/offline`), or the file itself.
 */
export function groupOfSource(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  const file = src >= 0 ? source.slice(src) : source;
  const parts = file.split('/');
  return parts.length > 3 ? parts.slice(0, 3).join('/') : file;
}
