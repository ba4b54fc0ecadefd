/**
 * The kit's faces as a web page declares them itself: the file each family is made from (the
 * name before the bundler's hash) and the rules. The web export writes these rules into the page,
 * so the browser knows the faces before any script runs; the kit then has nothing to load.
 */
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
 * script fetches a quarter of each face (see scripts/webFonts.ts, which makes the files).
 */
export const KIT_FONT_PARTS = ['latin', 'all'] as const;

export type KitFontPart = (typeof KIT_FONT_PARTS)[number];

/** The file name of a part, before the bundler's hash: the face's own for the whole face. */
export function kitFontPartFileName(name: string, part: KitFontPart): string {
  return part === 'all' ? name : `${name}-${part}`;
}

export type KitFontFiles = Readonly<Record<KitFontFamily, Readonly<Record<KitFontPart, string>>>>;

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

/** What the page draws from each part: the whole face draws what the Latin part leaves out. */
export const KIT_FONT_PART_RANGES: Readonly<Record<KitFontPart, CodePointRanges>> = Object.freeze({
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

/** The id of the page's own style element with the kit's faces. */
export const PAGE_FONT_FACES_ELEMENT_ID = 'kit-font-faces';

/**
 * "fallback": a text waits a tenth of a second at most for its face, then draws in the system
 * face, and takes the kit's face only if it arrives within a few seconds, so a slow network
 * costs no second layout of a screen someone is already filling in.
 */
export function pageFontFacesCss(addresses: KitFontFiles): string {
  return (Object.keys(KIT_FONT_FILE_NAMES) as KitFontFamily[])
    .flatMap((family) =>
      KIT_FONT_PARTS.map(
        (part) =>
          `@font-face{font-family:"${family}";src:url("${addresses[family][part]}") ` +
          `format("woff2");unicode-range:${unicodeRange(KIT_FONT_PART_RANGES[part])};` +
          'font-display:fallback}',
      ),
    )
    .join('');
}
