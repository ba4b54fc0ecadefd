import type {
  FONT_FAMILIES as NATIVE_FONT_FAMILIES,
  platformFontFamily as nativePlatformFontFamily,
} from './fontFamilies';

// Until a kit face has arrived (or when it never does) the browser draws the text in the
// system's own sans-serif face rather than in its default serif one.
const SYSTEM_FACES = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The font family each kit face is drawn in: the name KIT_FONTS registers, then system faces. */
export const FONT_FAMILIES = Object.freeze({
  regular: `InterUI-Regular, ${SYSTEM_FACES}`,
  italic: `InterUI-Italic, ${SYSTEM_FACES}`,
  semiBold: `InterUI-SemiBold, ${SYSTEM_FACES}`,
  semiBoldItalic: `InterUI-SemiBoldItalic, ${SYSTEM_FACES}`,
}) satisfies Record<keyof typeof NATIVE_FONT_FAMILIES, string>;

/**
 * The family to draw a platform font family in. A browser has none of Android's families: it
 * would draw "sans-serif-medium" in its serif face and "sans-serif" in a face of its own, so
 * each becomes the kit's face of the same weight. The weights a name gives ("sans-serif-medium",
 * "sans-serif-black", a kit family's "SemiBold"...) take the kit's heavier face, every other
 * (thin, light, regular, condensed) its regular one; a kit family stays itself.
 */
export const platformFontFamily: typeof nativePlatformFontFamily = (family) => {
  const italic = /italic/i.test(family);
  return /medium|bold|black|heavy/i.test(family)
    ? italic
      ? FONT_FAMILIES.semiBoldItalic
      : FONT_FAMILIES.semiBold
    : italic
      ? FONT_FAMILIES.italic
      : FONT_FAMILIES.regular;
};
