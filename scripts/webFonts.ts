// Writes the web build's forms of the kit's TTF fonts beside them, in WOFF2 (a third of the
// bytes): each face whole, its Latin characters alone (see KIT_FONT_PARTS), so that a page
// in Latin script fetches a quarter of each face instead of the whole, and for the start-up
// screens' two faces the characters those screens draw (STARTUP_RANGES). Run after changing a font
// in assets/fonts:
//   npx tsx scripts/webFonts.ts
// The Android build keeps the TTF files.
//
// Each subset keeps the glyphs, hinting, metrics and every layout feature (kerning,
// ligatures, contextual forms) of its characters; before it is written it is checked against the
// whole face: each character, and pairs of its letters, shape to the same outlines at the same
// positions. (e2e/webFonts.spec.ts checks that the browser draws them the same.)

import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  inRanges,
  KIT_FONT_FILE_NAMES,
  KIT_FONT_PART_RANGES,
  type KitFontFamily,
  kitFontPartFileName,
  kitFontParts,
} from '../src/kit/fonts/pageFontFaces';
import { ROOT } from './export';

const FONTS_DIR = join(ROOT, 'assets', 'fonts');

type Harfbuzz = typeof import('harfbuzzjs');

/**
 * The layout features a browser applies to horizontal text unless a style asks for others (the
 * shaper's defaults). The start-up file keeps only these: the app's styles ask for no other
 * (no `fontVariant`), and the optional ones (alternates, figures, fractions...) and the glyphs
 * only they reach are half of its bytes. The Latin file and the whole face keep every feature.
 */
const DEFAULT_FEATURES = [
  'abvm',
  'blwm',
  'calt',
  'ccmp',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'locl',
  'mark',
  'mkmk',
  'rclt',
  'rlig',
  'rvrn',
];

interface Shaped {
  glyphs: { path: string; xAdvance: number; yAdvance: number; xOffset: number; yOffset: number }[];
}

function shape(hb: Harfbuzz, font: InstanceType<Harfbuzz['Font']>, text: string): Shaped {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const positions = buffer.getGlyphPositions();
  const glyphs = buffer.getGlyphInfos().map((info, index) => ({
    path: font.glyphToPath(info.codepoint),
    xAdvance: positions[index].xAdvance,
    yAdvance: positions[index].yAdvance,
    xOffset: positions[index].xOffset,
    yOffset: positions[index].yOffset,
  }));
  // An invisible character (a joiner, say) may be left out of a subset: it draws nothing either
  // way.
  return {
    glyphs: glyphs.filter(
      (g) => g.path !== '' || g.xAdvance !== 0 || g.yAdvance !== 0 || g.xOffset !== 0,
    ),
  };
}

/** Texts that show a part's characters alone and beside each other (kerning, ligatures). */
function sampleTexts(codePoints: readonly number[]): string[] {
  const printable = codePoints.filter((c) => c > 0x20 && !(c >= 0x7f && c <= 0xa0));
  const chars = printable.map((c) => String.fromCodePoint(c));
  const letters = chars.filter((c) => /[\p{L}\p{N}]/u.test(c)).slice(0, 120);
  const pairs = letters.flatMap((a) => letters.map((b) => a + b));
  return [
    ...chars,
    chars.join(''),
    ...pairs,
    'Hostname Port Use HTTPS Done -> => 12:30 1/2 ffi fl',
  ];
}

/** Throws unless `subset` draws `texts` exactly as `whole` does. */
function checkSameDrawing(
  hb: Harfbuzz,
  whole: Uint8Array,
  subset: Uint8Array,
  texts: readonly string[],
  label: string,
): void {
  const fontOf = (bytes: Uint8Array) => new hb.Font(new hb.Face(new hb.Blob(bytes)));
  const a = fontOf(whole);
  const b = fontOf(subset);
  for (const text of texts) {
    const expected = JSON.stringify(shape(hb, a, text));
    const actual = JSON.stringify(shape(hb, b, text));
    if (expected !== actual) throw new Error(`${label}: "${text}" draws otherwise in the subset`);
  }
}

async function main(): Promise<void> {
  const { default: subsetFont } = await import('subset-font');
  const { compress } = await import('wawoff2');
  const hb: Harfbuzz = await import('harfbuzzjs');
  for (const name of readdirSync(FONTS_DIR).filter((n) => n.endsWith('.ttf'))) {
    const base = name.replace(/\.ttf$/, '');
    const family = (Object.keys(KIT_FONT_FILE_NAMES) as KitFontFamily[]).find(
      (candidate) => KIT_FONT_FILE_NAMES[candidate] === base,
    );
    if (family === undefined) throw new Error(`${name} is none of the kit's faces`);
    const ttf = readFileSync(join(FONTS_DIR, name));
    const all = [...new hb.Face(new hb.Blob(ttf)).collectUnicodes()];
    const sizes: string[] = [];
    for (const part of kitFontParts(family)) {
      let font: Uint8Array = ttf;
      if (part !== 'all') {
        const codePoints = all.filter((c) => inRanges(KIT_FONT_PART_RANGES[part], c));
        font = await subsetFont(ttf, String.fromCodePoint(...codePoints), {
          targetFormat: 'truetype',
          keepFeatures: part === 'startup' ? DEFAULT_FEATURES : undefined,
        });
        checkSameDrawing(hb, ttf, font, sampleTexts(codePoints), `${base}-${part}`);
      }
      const woff2 = await compress(font);
      writeFileSync(join(FONTS_DIR, `${kitFontPartFileName(base, part)}.woff2`), woff2);
      sizes.push(`${part} ${woff2.length} bytes`);
    }
    console.log(`${name} (${ttf.length} bytes): ${sizes.join(', ')}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
