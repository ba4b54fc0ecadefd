/*
 * Translates the size names used in widget metadata into React Native styles. Text, icon and
 * spacing names each have their own table, and a name missing from its table raises an error
 * instead of falling back. The `wide` flag picks larger text and icons but halves spacing.
 * `getMarginStyle` chooses one name per side and passes it to `getSpacingSizeForWidget`, so
 * margins follow the same table and the same errors.
 */
import type { ImageSourcePropType, ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { textStyles } from '../../theme';
import badge from '../../../assets/images/badge.png';
import spaTarget from '../../../assets/images/spa_target.png';
import trophy from '../../../assets/images/trophy.png';
import type { WidgetMargins, WidgetTextStyle } from './metadataTypes';

/**
 * The values, not the property names, are the keys of `TEXT_SIZES`; they differ for `semiLarge`,
 * whose value is all lower case.
 */
export const WidgetTextSizes = {
  xsmall: 'xsmall',
  small: 'small',
  medium: 'medium',
  semiLarge: 'semilarge',
  large: 'large',
  xlarge: 'xlarge',
  xxlarge: 'xxlarge',
} as const;

export const WidgetIconSizes = { xxsmall: 'xxsmall', large: 'large', xlarge: 'xlarge' } as const;

export const WidgetSpacingSizes = {
  xxsmall: 'xxsmall',
  xsmall: 'xsmall',
  small: 'small',
  medium: 'medium',
  large: 'large',
} as const;

/** The values the margin fields may take, in this order. */
export const WidgetSpacingSizeTypes = [
  WidgetSpacingSizes.xxsmall,
  WidgetSpacingSizes.xsmall,
  WidgetSpacingSizes.small,
  WidgetSpacingSizes.medium,
  WidgetSpacingSizes.large,
] as const;

export const DEFAULT_TEXT_STYLE_METADATA: WidgetTextStyle = { bold: false };

type Preset = keyof typeof textStyles;
type Size = [fontSize: number, lineHeight: number];

/**
 * Wide sizes are looked up, not scaled: "xlarge" goes from 34 with line height 47 to 36 with line
 * height 43. A new text size needs a row here as well as a name above.
 */
const TEXT_SIZES: Record<string, { normal: Size; wide: Size; preset: Preset }> = {
  xsmall: { normal: [12, 16], wide: [14, 20], preset: 'light' },
  small: { normal: [13, 19], wide: [15, 21], preset: 'light' },
  medium: { normal: [15, 21], wide: [18, 25], preset: 'medium' },
  semilarge: { normal: [18, 25], wide: [24, 32], preset: 'medium' },
  large: { normal: [24, 33], wide: [28, 40], preset: 'medium' },
  xlarge: { normal: [34, 47], wide: [36, 43], preset: 'medium' },
  xxlarge: { normal: [38, 53], wide: [42, 50], preset: 'medium' },
};

const ICON_SIZES: Record<string, { normal: number; wide: number }> = {
  xxsmall: { normal: 12, wide: 16 },
  large: { normal: 24, wide: 28 },
  xlarge: { normal: 28, wide: 32 },
};

const SPACING_SIZES: Record<string, number> = {
  xxsmall: 10,
  xsmall: 20,
  small: 30,
  medium: 40,
  large: 50,
};

/** The pictures a node names by `WidgetIcon.name`, white so that widgets tint them. */
export const dashboardIcons: Readonly<Record<string, ImageSourcePropType>> = {
  trophy,
  badge,
  spaTarget,
};

/**
 * Tests own properties, so an inherited name such as "toString" does not pass as a size. The type
 * test turns away values from metadata that are not text, despite the declared parameter types.
 */
const has = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

// Widgets pass their own default when a node gives no size, so only a wrong name gets here.

export function getFontStyleForWidgetTextSize(
  size: string,
  textStyle: WidgetTextStyle | null | undefined,
  wide: boolean,
): TextStyle {
  if (!has(TEXT_SIZES, size)) throw new Error(`Unknown widget text fontSize ${String(size)}`);
  const row = TEXT_SIZES[size];
  // Only the boolean true counts as bold; a style without the field, or no style at all, gives the
  // row's own preset.
  const bold = (textStyle ?? DEFAULT_TEXT_STYLE_METADATA).bold === true;
  const [fontSize, lineHeight] = wide ? row.wide : row.normal;
  // The table's numbers come after the spread so that they win over those of the preset. Bold
  // "small" in a wide layout is thus the "default" preset with 15 and 21.
  return { ...textStyles[bold ? 'default' : row.preset], fontSize, lineHeight };
}

export function getIconSizeForWidgetIcon(size: string, wide: boolean): ImageStyle {
  if (!has(ICON_SIZES, size)) throw new Error(`Unknown widget icon size ${String(size)}`);
  const side = wide ? ICON_SIZES[size].wide : ICON_SIZES[size].normal;
  return {
    width: side,
    height: side,
    resizeMode: 'contain',
    alignSelf: 'center',
    ...(wide ? { marginHorizontal: 3 } : { marginRight: 3 }),
  };
}

export function getSpacingSizeForWidget(size: string, wide: boolean): number {
  if (!has(SPACING_SIZES, size)) throw new Error(`Unknown widget spacing size ${String(size)}`);
  // "large" gives 50 in a normal layout and 25 in a wide one.
  return wide ? SPACING_SIZES[size] / 2 : SPACING_SIZES[size];
}

/** Margins in layout units; a side's own field wins over its axis, which wins over `margin`. */
export function getMarginStyle(
  margins: WidgetMargins | null | undefined,
  wide: boolean,
): ViewStyle {
  if (margins === null || margins === undefined) return {};
  // Each side lists its candidates from most to least specific; this order is what makes a side
  // win over its axis and the axis over `margin`.
  const sides: [keyof ViewStyle, (string | undefined)[]][] = [
    ['marginTop', [margins.marginTop, margins.marginVertical, margins.margin]],
    ['marginBottom', [margins.marginBottom, margins.marginVertical, margins.margin]],
    ['marginLeft', [margins.marginLeft, margins.marginHorizontal, margins.margin]],
    ['marginRight', [margins.marginRight, margins.marginHorizontal, margins.margin]],
  ];
  const style: Record<string, number> = {};
  for (const [side, candidates] of sides) {
    // Null counts as not given, like undefined, so the search goes on to the next candidate.
    const size = candidates.find((candidate) => candidate !== undefined && candidate !== null);
    // A side without a candidate is left out, not set to 0, so merging this style over another
    // leaves that side alone.
    if (size !== undefined) style[side] = getSpacingSizeForWidget(size, wide);
  }
  return style as ViewStyle;
}
