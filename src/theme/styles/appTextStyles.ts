import type { TextStyle } from 'react-native';

import { isiOS, platformFontFamily } from '../../kit';

// iOS picks the face by weight; Android has a font family per weight instead, which the browser
// build draws in the kit's face of that weight.
const onIOS = isiOS();

/** The Android font family of each preset. */
const ANDROID_FONT_FAMILIES = Object.freeze({
  default: 'sans-serif-medium',
  medium: 'sans-serif',
  light: 'sans-serif-light',
});

function preset(iosWeight: TextStyle['fontWeight'], androidFamily: string): TextStyle {
  return onIOS
    ? { fontWeight: iosWeight, textShadowRadius: 0 }
    : { fontFamily: platformFontFamily(androidFamily), textShadowRadius: 0 };
}

/** The three font presets; a text style adds its own size and template colour to one of them. */
export const textStyles = Object.freeze({
  default: Object.freeze(preset('600', ANDROID_FONT_FAMILIES.default)),
  medium: Object.freeze(preset('500', ANDROID_FONT_FAMILIES.medium)),
  light: Object.freeze(preset('300', ANDROID_FONT_FAMILIES.light)),
});
