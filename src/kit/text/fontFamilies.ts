/** The font family each kit face is drawn in; the names KIT_FONTS registers. */
export const FONT_FAMILIES = Object.freeze({
  regular: 'InterUI-Regular',
  italic: 'InterUI-Italic',
  semiBold: 'InterUI-SemiBold',
  semiBoldItalic: 'InterUI-SemiBoldItalic',
});
