import { Platform } from 'react-native';

import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { FONT_FAMILIES, platformFontFamily } from './fontFamilies';

export const fontWeight = Object.freeze({
  light: 'light',
  medium: 'medium',
  bold: 'bold',
} as const);

export type FontWeight = (typeof fontWeight)[keyof typeof fontWeight];

export { FONT_FAMILIES, platformFontFamily };

const t = ComponentsStyleSheet.themeDefinition;

export const textStyles = ComponentsStyleSheet.create({
  defaultTextColor: { color: t.textShared.todoTextColor },
  light: { fontFamily: FONT_FAMILIES.regular },
  medium: { fontFamily: FONT_FAMILIES.regular },
  lightItalics: { fontFamily: FONT_FAMILIES.italic },
  mediumItalics: { fontFamily: FONT_FAMILIES.italic },
  bold: { fontFamily: FONT_FAMILIES.semiBold },
  boldItalics: { fontFamily: FONT_FAMILIES.semiBoldItalic },
  fixes: Platform.select({
    android: { textShadowRadius: 0, includeFontPadding: false, textAlignVertical: 'center' },
    default: {},
  }),
});

export const defaultTextColorStyle = textStyles.defaultTextColor;

export function getFontWeightStyle(weight?: string | null, italics?: boolean | null) {
  if (italics === true) {
    if (weight === fontWeight.light) return textStyles.lightItalics;
    if (weight === fontWeight.bold) return textStyles.boldItalics;
    return textStyles.mediumItalics;
  }
  if (weight === fontWeight.light) return textStyles.light;
  if (weight === fontWeight.bold) return textStyles.bold;
  return textStyles.medium;
}
