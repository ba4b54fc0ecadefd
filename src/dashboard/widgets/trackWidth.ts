import { PixelRatio } from 'react-native';

/**
 * Whether a view's width can be read as it is drawn, before the frame that shows it: a device's
 * view tells its size through its layout event alone, a frame after it is shown.
 */
export const WIDTH_READ_AS_DRAWN = false;

/** How many times its style's size a text is drawn: a device scales texts by the user's setting. */
export const textScale = (): number => PixelRatio.getFontScale();
