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

/** The id of the page's own style element with the kit's faces. */
export const PAGE_FONT_FACES_ELEMENT_ID = 'kit-font-faces';

/**
 * "fallback": a text waits a tenth of a second at most for its face, then draws in the system
 * face, and takes the kit's face only if it arrives within a few seconds, so a slow network
 * costs no second layout of a screen someone is already filling in.
 */
export function pageFontFacesCss(addresses: Readonly<Record<KitFontFamily, string>>): string {
  return (Object.keys(KIT_FONT_FILE_NAMES) as KitFontFamily[])
    .map(
      (family) =>
        `@font-face{font-family:"${family}";src:url("${addresses[family]}") format("woff2");` +
        'font-display:fallback}',
    )
    .join('');
}
