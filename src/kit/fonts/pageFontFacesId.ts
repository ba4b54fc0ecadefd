/** The id of the page's own style element with the kit's faces. */
export const PAGE_FONT_FACES_ELEMENT_ID = 'kit-font-faces';
