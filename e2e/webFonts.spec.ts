import { expect, type Page, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  KIT_FONT_FILE_NAMES,
  KIT_FONT_PART_RANGES,
  KIT_FONT_PARTS,
  type KitFontFamily,
  type KitFontFiles,
  kitFontPartFileName,
  kitFontParts,
  LATIN_RANGES,
  pageFontFacesCss,
  pageLatinFacesScript,
  STARTUP_FONT_FAMILIES,
  STARTUP_RANGES,
  type CodePointRanges,
  unicodeRange,
} from '../src/kit/fonts/pageFontFaces';

const FONTS_DIR = join(__dirname, '..', 'assets', 'fonts');

/** Every printable character of the ranges, each drawn alone. */
function printableCharacters(ranges: CodePointRanges): string[] {
  return ranges
    .flatMap(([first, last]) =>
      Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)),
    )
    .filter((character) => /[^\p{C}\p{Z}]/u.test(character));
}

const LATIN_CHARACTERS = printableCharacters(LATIN_RANGES);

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

/**
 * Texts of the start-up screens (src/frame/translations checks that every frame text keeps to the
 * start-up part), and what staff type into their fields.
 */
const STARTUP_LINES = [
  'Connection Settings  Hostname  Port Number  Use HTTPS  Require Bind Workstation  Done',
  'Server not reachable, please check your settings. Version 1.0.0 (3f2a9c1b) Retry Cancel',
  '%1 — the authenticator code is used up, so enter the username and password again.',
  'Working offline, some features may be limited… Sign in  Username  Password',
  '127.0.0.1 8080 cinema-01.example.org 9f1c2e7a-44b0-4d1e-9a3b-0c5d7e2f1a68 WS_12',
  'Jane.Doe@Example.ORG p4$$w0rd! AVATAR Tj Ty Wa Yo ff fi fl ffi -> <= != {x} [y] ~`^|\\',
  printableCharacters(STARTUP_RANGES).join(''),
];

const SIZES = [12, 14, 16, 18, 20, 24];

const base64 = (file: string) => readFileSync(join(FONTS_DIR, file)).toString('base64');

interface Drawing {
  /** Faces of the family "Parts", as a script adds them. */
  faces?: { data: string; range: string }[];
  /** Or the page's own rules and script, each address a data address. */
  page?: { css: string; script?: string; faces: number };
  family: string;
}

/** The texts, at each size, that `drawing` draws otherwise than the whole TTF `name` does. */
async function drawnOtherwise(
  page: Page,
  name: string,
  drawing: Drawing,
  texts: readonly string[],
): Promise<string[]> {
  const head =
    drawing.page === undefined
      ? ''
      : `<style>${drawing.page.css}</style>` +
        (drawing.page.script === undefined ? '' : `<script>${drawing.page.script}</script>`);
  await page.setContent(`<head>${head}</head><canvas id="c" width="1200" height="48"></canvas>`);
  if (drawing.page !== undefined) {
    // Until the page's script has added its faces, and they have loaded.
    const count = drawing.page.faces;
    await expect.poll(() => page.evaluate(() => document.fonts.size)).toBe(count);
  }
  return page.evaluate(
    async ({ whole, faces, family, texts, sizes }) => {
      const bytes = (data: string) => Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const added = [
        new FontFace('Whole', bytes(whole)),
        ...faces.map(
          (face) => new FontFace(family, bytes(face.data), { unicodeRange: face.range }),
        ),
      ];
      for (const face of added) document.fonts.add(await face.load());
      const canvas = document.getElementById('c') as HTMLCanvasElement;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const found: string[] = [];
      for (const size of sizes) {
        // Every text at its own place of one drawing, far enough apart that no glyph reaches
        // another's place: a single character in a cell, a longer text on a row of its own.
        const cell = size * 2 + 8;
        const places: { text: string; x: number; y: number; width: number }[] = [];
        let x = 0;
        let y = 0;
        for (const text of texts) {
          const width = [...text].length === 1 ? cell : canvas.width;
          if (x + width > canvas.width) {
            x = 0;
            y += cell;
          }
          places.push({ text, x, y, width });
          x += width;
        }
        canvas.height = y + cell;
        const draw = async (name: string) => {
          const font = `${size}px "${name}"`;
          // A page's rule loads its file only once a text asks for one of its characters.
          await document.fonts.load(font, texts.join(''));
          context.clearRect(0, 0, canvas.width, canvas.height);
          context.font = font;
          context.textBaseline = 'top';
          for (const place of places) context.fillText(place.text, place.x + 4, place.y + 4);
          return context.getImageData(0, 0, canvas.width, canvas.height).data;
        };
        const a = await draw('Whole');
        const b = await draw(family);
        for (const place of places) {
          let same = true;
          for (let row = place.y; row < place.y + cell && same; row++) {
            const first = (row * canvas.width + place.x) * 4;
            for (let index = first; index < first + place.width * 4; index++) {
              if (a[index] !== b[index]) {
                same = false;
                break;
              }
            }
          }
          if (!same) found.push(`${size}px ${place.text}`);
        }
      }
      return found;
    },
    {
      whole: base64(`${name}.ttf`),
      faces: drawing.faces ?? [],
      family: drawing.family,
      texts,
      sizes: SIZES,
    },
  );
}

test.describe('the web build draws the kit faces from their two files as from the whole font', () => {
  for (const name of Object.values(KIT_FONT_FILE_NAMES)) {
    test(name, async ({ page }) => {
      const faces = KIT_FONT_PARTS.filter((part) => part !== 'startup').map((part) => ({
        data: base64(`${kitFontPartFileName(name, part)}.woff2`),
        range: unicodeRange(KIT_FONT_PART_RANGES[part]),
      }));
      expect(
        await drawnOtherwise(page, name, { faces, family: 'Parts' }, [
          ...LATIN_CHARACTERS,
          ...LINES,
        ]),
      ).toEqual([]);
    });
  }
});

/** The page's rules for every family, each file as a data address. */
function dataAddresses(): KitFontFiles {
  return Object.fromEntries(
    (Object.keys(KIT_FONT_FILE_NAMES) as KitFontFamily[]).map((family) => [
      family,
      Object.fromEntries(
        kitFontParts(family).map((part) => [
          part,
          `data:font/woff2;base64,${base64(`${kitFontPartFileName(KIT_FONT_FILE_NAMES[family], part)}.woff2`)}`,
        ]),
      ),
    ]),
  ) as unknown as KitFontFiles;
}

test.describe("the page's rules draw the start-up faces as the whole font", () => {
  const addresses = dataAddresses();
  const css = pageFontFacesCss(addresses);
  const rules = css.match(/@font-face\{/g)?.length ?? 0;
  for (const family of STARTUP_FONT_FAMILIES) {
    const name = KIT_FONT_FILE_NAMES[family];
    test(`${name}, while the first screen is drawn: its characters and texts`, async ({ page }) => {
      expect(
        await drawnOtherwise(page, name, { page: { css, faces: rules }, family }, [
          ...printableCharacters(STARTUP_RANGES),
          ...STARTUP_LINES,
        ]),
      ).toEqual([]);
    });

    test(`${name}, once the page has added its Latin file: every text`, async ({ page }) => {
      const script = pageLatinFacesScript(addresses);
      expect(
        await drawnOtherwise(
          page,
          name,
          { page: { css, script, faces: rules + STARTUP_FONT_FAMILIES.length }, family },
          [...LATIN_CHARACTERS, ...LINES, ...STARTUP_LINES],
        ),
      ).toEqual([]);
    });
  }
});
