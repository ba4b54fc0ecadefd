import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  KIT_FONT_FILE_NAMES,
  KIT_FONT_PART_RANGES,
  KIT_FONT_PARTS,
  kitFontPartFileName,
  LATIN_RANGES,
  unicodeRange,
} from '../src/kit/fonts/pageFontFaces';

const FONTS_DIR = join(__dirname, '..', 'assets', 'fonts');

/** Every printable character of the Latin part, each drawn alone. */
const LATIN_CHARACTERS = LATIN_RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)),
).filter((character) => /[^\p{C}\p{Z}]/u.test(character));

/**
 * Texts as the app shows them and as staff type them, and words of the whole face's part alone
 * (a word that mixes both parts loses its kerning across them).
 */
const LINES = [
  'Hostname  Port number  Use HTTPS  Done  Cancel  Settings',
  '127.0.0.1:8080  cinema-01.example.org  Ünïcödé façade – ‘quoted’ … € ™',
  'AVATAR Tj Ty Wa Yo ff fi fl ffi -> <= != 12:30 1/2 #1 @ You’re — Mjölk',
  'Ærø Œuvre Ça ½ ¼ × ÷ © ® ° ± µ ß ÿ Ž',
  'Ωμέγα Жук Łódź → ↗ ⅓ ∞ ≈ ▲ ● ª º ”',
];

const SIZES = [12, 14, 16, 18, 20, 24];

test.describe('the web build draws the kit faces from their two files as from the whole font', () => {
  for (const name of Object.values(KIT_FONT_FILE_NAMES)) {
    test(name, async ({ page }) => {
      const base64 = (file: string) => readFileSync(join(FONTS_DIR, file)).toString('base64');
      const parts = KIT_FONT_PARTS.map((part) => ({
        data: base64(`${kitFontPartFileName(name, part)}.woff2`),
        range: unicodeRange(KIT_FONT_PART_RANGES[part]),
      }));
      await page.setContent('<canvas id="c" width="1200" height="48"></canvas>');
      const drawnOtherwise = await page.evaluate(
        async ({ whole, parts, texts, sizes }) => {
          const bytes = (data: string) => Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
          const faces = [
            new FontFace('Whole', bytes(whole)),
            ...parts.map(
              (part) => new FontFace('Parts', bytes(part.data), { unicodeRange: part.range }),
            ),
          ];
          for (const face of faces) document.fonts.add(await face.load());
          const canvas = document.getElementById('c') as HTMLCanvasElement;
          const context = canvas.getContext('2d', { willReadFrequently: true })!;
          const draw = (family: string, size: number, text: string) => {
            context.clearRect(0, 0, canvas.width, canvas.height);
            context.font = `${size}px "${family}"`;
            context.textBaseline = 'top';
            context.fillText(text, 4, 4);
            return context.getImageData(0, 0, canvas.width, canvas.height).data;
          };
          const found: string[] = [];
          for (const size of sizes) {
            for (const text of texts) {
              const a = draw('Whole', size, text);
              const b = draw('Parts', size, text);
              if (a.some((value, index) => value !== b[index])) found.push(`${size}px ${text}`);
            }
          }
          return found;
        },
        {
          whole: base64(`${name}.ttf`),
          parts,
          texts: [...LATIN_CHARACTERS, ...LINES],
          sizes: SIZES,
        },
      );
      expect(drawnOtherwise).toEqual([]);
    });
  }
});
