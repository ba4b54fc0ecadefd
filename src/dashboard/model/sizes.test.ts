/*
 * Checks the size tables through the functions that read them: text, icon, spacing and margin
 * styles, in normal and wide layouts, plus the errors for unknown names. Expected numbers are
 * written out, so a changed table entry fails here.
 */
import { textStyles } from '../../theme';
import {
  getFontStyleForWidgetTextSize,
  getIconSizeForWidgetIcon,
  getMarginStyle,
  getSpacingSizeForWidget,
} from './sizes';

describe('widget sizes', () => {
  // The two bold rows show that bold swaps the preset, "light" for "default", and leaves the size
  // pair as it is.
  it.each<[string, boolean, boolean, [number, number], keyof typeof textStyles]>([
    ['xsmall', false, false, [12, 16], 'light'],
    ['semilarge', false, false, [18, 25], 'medium'],
    ['semilarge', false, true, [24, 32], 'medium'],
    ['small', true, false, [13, 19], 'default'],
    ['small', true, true, [15, 21], 'default'],
    ['xxlarge', false, true, [42, 50], 'medium'],
  ])('text %s, bold %s, wide %s', (size, bold, wide, [fontSize, lineHeight], preset) => {
    expect(getFontStyleForWidgetTextSize(size, { bold }, wide)).toEqual({
      ...textStyles[preset],
      fontSize,
      lineHeight,
    });
  });

  // "semiLarge" is a property name in `WidgetTextSizes`, but its value, "semilarge", is what the
  // table knows. "medium" exists for text and spacing, though not for icons.
  it.each<[() => unknown, string]>([
    [
      () => getFontStyleForWidgetTextSize('semiLarge', undefined, false),
      'Unknown widget text fontSize semiLarge',
    ],
    [() => getIconSizeForWidgetIcon('medium', false), 'Unknown widget icon size medium'],
    [() => getSpacingSizeForWidget('huge', true), 'Unknown widget spacing size huge'],
  ])('a name outside its table raises %#', (use, message) => {
    expect(use).toThrow(message);
  });

  it('gives icons their box and side space, spacing half as much when wide', () => {
    expect(getIconSizeForWidgetIcon('large', false)).toMatchObject({
      width: 24,
      height: 24,
      marginRight: 3,
    });
    // The wide icon takes its space on both sides, the normal one on the right only.
    expect(getIconSizeForWidgetIcon('xlarge', true)).toMatchObject({
      width: 32,
      marginHorizontal: 3,
    });
    expect(getSpacingSizeForWidget('large', false)).toBe(50);
    expect(getSpacingSizeForWidget('large', true)).toBe(25);
  });

  // In the row with three levels, the top takes its own "xxsmall" (10), the bottom falls back to
  // the vertical "small" (30), and left and right to the general "large" (50).
  it.each<[string, Parameters<typeof getMarginStyle>[0], boolean, object]>([
    [
      'horizontal, normal',
      { marginHorizontal: 'xsmall' },
      false,
      { marginLeft: 20, marginRight: 20 },
    ],
    ['horizontal, wide', { marginHorizontal: 'xsmall' }, true, { marginLeft: 10, marginRight: 10 }],
    [
      'a side over margin',
      { margin: 'xxsmall', marginLeft: 'xsmall' },
      false,
      { marginTop: 10, marginBottom: 10, marginRight: 10, marginLeft: 20 },
    ],
    [
      'a side over its axis over margin',
      { margin: 'large', marginVertical: 'small', marginTop: 'xxsmall' },
      false,
      { marginTop: 10, marginBottom: 30, marginLeft: 50, marginRight: 50 },
    ],
    ['nothing given', {}, false, {}],
  ])('margins: %s', (_name, margins, wide, style) => {
    expect(getMarginStyle(margins, wide)).toEqual(style);
  });
});
