/**
 * The kit's faces as a web page declares them itself: the file each family is made from (the
 * name before the bundler's hash) and the rules. The web export writes these rules into the page,
 * so the browser knows the faces before any script runs; the kit then has nothing to load.
 */
import { PAGE_LATIN_FACES_HOLD_KEY, PAGE_LATIN_FACES_LOAD_KEY } from './pageLatinFaces';

export const KIT_FONT_FILE_NAMES = Object.freeze({
  'InterUI-Regular': 'Inter_400Regular',
  'InterUI-Italic': 'Inter_400Regular_Italic',
  'InterUI-SemiBold': 'Inter_600SemiBold',
  'InterUI-SemiBoldItalic': 'Inter_600SemiBold_Italic',
});

export type KitFontFamily = keyof typeof KIT_FONT_FILE_NAMES;

/**
 * Each face comes in two files: its Latin characters alone, which the app's own texts and what
 * staff type are drawn in, and the whole face, which the page draws every other character from.
 * The browser fetches a file only when a text has a character of its range, so a page in Latin
 * script fetches a quarter of each face (see scripts/webFonts.ts, which makes the files). The
 * two families of the start-up screens have a third, smaller file (see STARTUP_RANGES).
 */
export const KIT_FONT_PARTS = ['startup', 'latin', 'all'] as const;

export type KitFontPart = (typeof KIT_FONT_PARTS)[number];

/** The families the start-up screens draw in; the italic ones wait until a screen asks. */
export const STARTUP_FONT_FAMILIES: readonly KitFontFamily[] = Object.freeze([
  'InterUI-Regular',
  'InterUI-SemiBold',
]);

/** The parts a family's files come in. */
export function kitFontParts(family: KitFontFamily): readonly KitFontPart[] {
  return STARTUP_FONT_FAMILIES.includes(family) ? KIT_FONT_PARTS : ['latin', 'all'];
}

/** The file name of a part, before the bundler's hash: the face's own for the whole face. */
export function kitFontPartFileName(name: string, part: KitFontPart): string {
  return part === 'all' ? name : `${name}-${part}`;
}

/** A family's files: the start-up one only where the page declares it (see pageFontFacesCss). */
export interface KitFontFamilyFiles {
  readonly latin: string;
  readonly all: string;
  readonly startup?: string;
}

export type KitFontFiles = Readonly<Record<KitFontFamily, KitFontFamilyFiles>>;

/** Code point ranges, each first and last inclusive, in ascending order, not overlapping. */
export type CodePointRanges = readonly (readonly [number, number])[];

/**
 * The Latin part: Basic Latin and Latin-1, and the punctuation, signs and letters of Western
 * European texts beyond them (dashes, quotes, ellipsis, bullet, euro, trade mark, minus...).
 * A word that mixes these with other characters (a Polish name, say) is drawn from both files,
 * and the browser kerns no pair across them.
 * Left out: the ordinal indicators and the closing double quote, which the browser's hinting
 * draws a little otherwise from the Latin file than from the whole face (it places a glyph by
 * the set of glyphs around it in its file); they draw from the whole face.
 */
export const LATIN_RANGES: CodePointRanges = Object.freeze([
  [0x0000, 0x00a9],
  [0x00ab, 0x00b9],
  [0x00bb, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x201c],
  [0x201e, 0x206f],
  [0x2074, 0x2074],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
] as const);

const LAST_CODE_POINT = 0x10ffff;

/** Every code point the ranges leave out. */
export function complementRanges(ranges: CodePointRanges): CodePointRanges {
  const out: [number, number][] = [];
  let next = 0;
  for (const [first, last] of ranges) {
    if (first > next) out.push([next, first - 1]);
    next = last + 1;
  }
  if (next <= LAST_CODE_POINT) out.push([next, LAST_CODE_POINT]);
  return out;
}

/** The code points of `ranges` that `removed` leaves out. */
export function subtractRanges(ranges: CodePointRanges, removed: CodePointRanges): CodePointRanges {
  const kept = complementRanges(removed);
  const out: [number, number][] = [];
  for (const [first, last] of ranges) {
    for (const [keptFirst, keptLast] of kept) {
      const from = Math.max(first, keptFirst);
      const to = Math.min(last, keptLast);
      if (from <= to) out.push([from, to]);
    }
  }
  return out;
}

/**
 * The start-up part: ASCII, which is what the settings fields and the sign-in take in practice
 * (host names, ports, ids, user names), the no-break space, and the dash and ellipsis of the
 * start-up screens' texts, with the layout features a browser applies by default (see
 * scripts/webFonts.ts). It is a subset of the Latin part, in a third of its bytes, so that the
 * first screen waits for less. Left out: the apostrophe (’), which the browser's hinting draws a
 * little otherwise from this file, as it does the ordinal indicators from the Latin one. Until
 * the page has the whole Latin file too (it fetches it once the first screen is drawn, see
 * pageLatinFacesScript), a word that mixes these with other Latin characters is shaped in two
 * runs and loses its kerning across them.
 */
export const STARTUP_RANGES: CodePointRanges = Object.freeze([
  [0x0000, 0x007e],
  [0x00a0, 0x00a0],
  [0x2014, 0x2014],
  [0x2026, 0x2026],
] as const);

/** What each part's file holds: the whole face holds every character, drawn for those left out. */
export const KIT_FONT_PART_RANGES: Readonly<Record<KitFontPart, CodePointRanges>> = Object.freeze({
  startup: STARTUP_RANGES,
  latin: LATIN_RANGES,
  all: complementRanges(LATIN_RANGES),
});

export function inRanges(ranges: CodePointRanges, codePoint: number): boolean {
  return ranges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** The ranges as the value of a face's `unicode-range`. */
export function unicodeRange(ranges: CodePointRanges): string {
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}

export { PAGE_FONT_FACES_ELEMENT_ID } from './pageFontFacesId';

/** What the page's rules draw from a family's file (its rule's `unicode-range`). */
export function pageFontPartRanges(part: KitFontPart, withStartup: boolean): CodePointRanges {
  return part === 'latin' && withStartup
    ? subtractRanges(LATIN_RANGES, STARTUP_RANGES)
    : KIT_FONT_PART_RANGES[part];
}

const FONT_DISPLAY = 'fallback';

/**
 * "fallback": a text waits a tenth of a second at most for its face, then draws in the system
 * face, and takes the kit's face only if it arrives within a few seconds, so a slow network
 * costs no second layout of a screen someone is already filling in. A family with a start-up
 * file draws those characters from it and the rest of the Latin ones from the Latin file, each
 * fetched as a text first asks for it.
 */
export function pageFontFacesCss(addresses: KitFontFiles): string {
  return (Object.keys(KIT_FONT_FILE_NAMES) as KitFontFamily[])
    .flatMap((family) => {
      const files = addresses[family];
      const withStartup = files.startup !== undefined;
      const parts = KIT_FONT_PARTS.filter((part) => files[part] !== undefined);
      return parts.map(
        (part) =>
          `@font-face{font-family:"${family}";src:url("${files[part]}") ` +
          `format("woff2");unicode-range:${unicodeRange(pageFontPartRanges(part, withStartup))};` +
          `font-display:${FONT_DISPLAY}}`,
      );
    })
    .join('');
}

/**
 * A script for the page that adds each start-up family's whole Latin file as a face of its own,
 * once the page is idle after its load (the first screen is drawn by then) and the file has
 * arrived: from then on every Latin character of those families is drawn from one file, as if
 * there were no start-up file, and a word that mixes both keeps its kerning. A face added by a
 * script comes after the page's rules, so the browser looks in it first. A file that does not
 * arrive leaves the page's rules as they are. An app that holds them back (holdPageLatinFaces,
 * before the page is idle) adds them itself later through the same function
 * (loadPageLatinFaces); either way they are added once.
 */
export function pageLatinFacesScript(addresses: KitFontFiles): string {
  const faces = STARTUP_FONT_FAMILIES.filter(
    (family) => addresses[family].startup !== undefined,
  ).map((family) => [family, `url("${addresses[family].latin}") format("woff2")`]);
  const descriptors = { unicodeRange: unicodeRange(LATIN_RANGES), display: FONT_DISPLAY };
  const load = JSON.stringify(PAGE_LATIN_FACES_LOAD_KEY);
  const hold = JSON.stringify(PAGE_LATIN_FACES_HOLD_KEY);
  return (
    `(function(){var faces=${JSON.stringify(faces)},descriptors=${JSON.stringify(descriptors)},done=false;` +
    'function load(){if(done)return;done=true;faces.forEach(function(f){' +
    'new FontFace(f[0],f[1],descriptors).load()' +
    '.then(function(face){document.fonts.add(face)},function(){})})}' +
    `window[${load}]=load;` +
    "addEventListener('load',function(){(window.requestIdleCallback||setTimeout)(function(){" +
    `if(!window[${hold}])load()})})})();`
  );
}
