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

// The weights in Android's family names ("sans-serif-medium", "sans-serif-black",
// "sans-serif-condensed-light"...) that the kit draws in its heavier face; every other weight
// (thin, light, regular, condensed) takes its regular face.
const HEAVY = /(medium|semi-?bold|bold|black|heavy)/i;
const ITALIC = /italic/i;
const KIT_FACES: Readonly<Record<string, string>> = {
  'InterUI-Regular': FONT_FAMILIES.regular,
  'InterUI-Italic': FONT_FAMILIES.italic,
  'InterUI-SemiBold': FONT_FAMILIES.semiBold,
  'InterUI-SemiBoldItalic': FONT_FAMILIES.semiBoldItalic,
};

/**
 * The family to draw a platform font family in. A browser has none of Android's families: it
 * would draw "sans-serif-medium" in its serif face and "sans-serif" in a face of its own, so
 * each becomes the kit's face of the same weight. A kit family stays itself.
 */
export const platformFontFamily: typeof nativePlatformFontFamily = (family) => {
  const name = family.trim().replace(/^["']|["']$/g, '');
  const kit = KIT_FACES[name];
  if (kit !== undefined) return kit;
  const heavy = HEAVY.test(name);
  if (ITALIC.test(name)) return heavy ? FONT_FAMILIES.semiBoldItalic : FONT_FAMILIES.italic;
  return heavy ? FONT_FAMILIES.semiBold : FONT_FAMILIES.regular;
};
