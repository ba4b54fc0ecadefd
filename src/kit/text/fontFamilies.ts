/** The font family each kit face is drawn in; the names KIT_FONTS registers. */
export const FONT_FAMILIES = Object.freeze({
  regular: 'InterUI-Regular',
  italic: 'InterUI-Italic',
  semiBold: 'InterUI-SemiBold',
  semiBoldItalic: 'InterUI-SemiBoldItalic',
});

/**
 * The family to draw a platform font family in. A device has the families a theme names
 * ("sans-serif-medium" and the others of Android), so they stay as they are.
 */
export function platformFontFamily(family: string): string {
  return family;
}
