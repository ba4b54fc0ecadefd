import type { FONT_FAMILIES as NATIVE_FONT_FAMILIES } from './fontFamilies';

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
