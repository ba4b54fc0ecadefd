// Writes the WOFF2 forms of the kit's TTF fonts beside them, for the web build (a third of the
// bytes). Run after changing a font in assets/fonts:  npx tsx scripts/webFonts.ts
// The Android build keeps the TTF files.

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './export';

const FONTS_DIR = join(ROOT, 'assets', 'fonts');

async function main(): Promise<void> {
  const { compress } = await import('wawoff2');
  for (const name of readdirSync(FONTS_DIR).filter((n) => n.endsWith('.ttf'))) {
    const ttf = readFileSync(join(FONTS_DIR, name));
    const woff2 = await compress(ttf);
    const target = join(FONTS_DIR, name.replace(/\.ttf$/, '.woff2'));
    writeFileSync(target, woff2);
    console.log(`${name}: ${ttf.length} bytes -> ${woff2.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
