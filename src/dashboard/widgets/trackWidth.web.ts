/** A browser lays an element out on the spot: its width is read as it is drawn. */
export const WIDTH_READ_AS_DRAWN = true;

/** A browser draws a text at its style's size (a zoom scales the whole page, boxes with it). */
export const textScale = (): number => 1;
