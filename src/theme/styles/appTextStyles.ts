import type { TextStyle } from 'react-native';

import { isiOS } from '../../kit';

// iOS picks the face by weight; Android has a font family per weight instead.
const onIOS = isiOS();

function preset(iosWeight: TextStyle['fontWeight'], androidFamily: string): TextStyle {
  return onIOS
    ? { fontWeight: iosWeight, textShadowRadius: 0 }
    : { fontFamily: androidFamily, textShadowRadius: 0 };
}

/** The three font presets; a text style adds its own size and template colour to one of them. */
export const textStyles = Object.freeze({
  default: Object.freeze(preset('600', 'sans-serif-medium')),
  medium: Object.freeze(preset('500', 'sans-serif')),
  light: Object.freeze(preset('300', 'sans-serif-light')),
});
