import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join, relative } from 'node:path';

import { ROOT, exportEnv } from './export';

const PACKAGE_DIR = join(ROOT, 'src', 'apimodel');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The values of one source-map segment, decoded from base-64 VLQ. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

function parseSourceMap(text: string, file: string): SourceMap {
  const value: unknown = JSON.parse(text);
  if (
    typeof value !== 'object' ||
    value === null ||
    !Array.isArray((value as { sources?: unknown }).sources) ||
    typeof (value as { mappings?: unknown }).mappings !== 'string'
  ) {
    throw new Error(`${file} is not a source map with sources and mappings`);
  }
  return value as SourceMap;
}

/**
 * Characters of generated code per source file. A segment owns the code from its column to the
 * next segment's; code that no segment maps (the bundle's runtime wrapper) counts for no source.
 */
function generatedLengthBySource(map: SourceMap, code: string): Map<string, number> {
  const lengths = new Map<string, number>();
  const lines = code.split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const lineLength = lines[lineNumber]?.length ?? 0;
    let column = 0;
    const segments: { column: number; source: number | undefined }[] = [];
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        sourceIndex += values[1];
        segments.push({ column, source: sourceIndex });
      } else {
        segments.push({ column, source: undefined });
      }
    }
    segments.forEach((segment, i) => {
      if (segment.source === undefined) return;
      const end = i + 1 < segments.length ? segments[i + 1].column : lineLength;
      const name = map.sources[segment.source];
      lengths.set(name, (lengths.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
  return lengths;
}

function scriptsWithMaps(dir: string): { code: string; map: SourceMap }[] {
  const found: { code: string; map: SourceMap }[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...scriptsWithMaps(path));
    else if (entry.name.endsWith('.js')) {
      const map = parseSourceMap(readFileSync(`${path}.map`, 'utf8'), `${path}.map`);
      found.push({ code: readFileSync(path, 'utf8'), map });
    }
  }
  return found;
}

// The bundler names sources by their path from the project root, with a leading slash.
function isInPackage(source: string): boolean {
  const inside = relative(PACKAGE_DIR, join(ROOT, source));
  return inside !== '' && !inside.startsWith('..') && !isAbsolute(inside);
}

/**
 * Prints the API model package's share of the web bundle beside the whole bundle. Only the error
 * codes are meant to ship; a share much above that says the example records came along. The
 * bundle is exported again with source maps, so that each byte can be traced to its source file.
 */
export function printApiModelBundleShare(): void {
  const outputDir = mkdtempSync(join(tmpdir(), 'aislo-bench-apimodel-'));
  try {
    const result = spawnSync(
      'npx',
      [
        '--no-install',
        'expo',
        'export',
        '--platform',
        'web',
        '--source-maps',
        '--output-dir',
        outputDir,
      ],
      { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: exportEnv() },
    );
    if (result.error !== undefined) throw result.error;
    if (result.status !== 0)
      throw new Error(`web export with source maps failed (${result.status})`);

    let whole = 0;
    let apiModel = 0;
    const apiModelFiles = new Set<string>();
    for (const { code, map } of scriptsWithMaps(join(outputDir, '_expo', 'static', 'js'))) {
      whole += code.length;
      for (const [source, length] of generatedLengthBySource(map, code)) {
        if (!isInPackage(source)) continue;
        apiModel += length;
        apiModelFiles.add(source);
      }
    }
    const percent = whole === 0 ? 0 : (100 * apiModel) / whole;
    console.log(
      `api model in the web bundle: ${(apiModel / 1024).toFixed(1)} KB of ` +
        `${(whole / 1024).toFixed(1)} KB (${percent.toFixed(2)} %, ${apiModelFiles.size} files)`,
    );
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (require.main === module) printApiModelBundleShare();
