/*
 * Turns a count line into a card of fixed height, with the code and description on the left and
 * the total and variance on the right. `varianceText` works out the text and whether it takes the
 * negative colour, and the card then picks a height, a frame and either real content or grey bars.
 * The flag `canViewVariances` steers the height, the headings and the number of description lines
 * together. Nothing is stored here; a press goes to the caller's `onPress`.
 */
import React from 'react';
import { Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { ThemedStyleSheet, convertToDynamicString, shadowStyles, textStyles } from '../../theme';
import type { StocktakeItemBaseType } from '../types';
import { testIdentifierProps } from '../../kit';

export interface ItemCardTexts {
  totalCount: string;
  variance: string;
  zeroVarianceFormatter: string;
  positiveVarianceFormatter: string;
  negativeVarianceFormatter: string;
}

export interface StocktakeItemCardProps {
  /**
   * Just the item code is required, because the test IDs and the fallback code are built from it.
   * Other fields may be missing, and the card then leaves their text blank or out.
   */
  stocktakeItem: Pick<StocktakeItemBaseType, 'itemCode'> & Partial<StocktakeItemBaseType>;
  canViewVariances: boolean;
  texts: ItemCardTexts;
  listModeOn?: boolean;
  isSelectable?: boolean;
  onPress?: () => void;
  isHidden?: boolean;
  placeholderModeOn?: boolean;
}

/** Counts, totals and variances in their shortest form that reads back as the same number. */
export const formatCount = (value: number) => String(value);

/** The variance's text, its sign from the text, and whether it reads as short of the expected. */
export function varianceText(
  variance: number | undefined,
  texts: ItemCardTexts,
): { text: string; negative: boolean } | null {
  // NaN fails both comparisons below, so without this check it would fall through to the last
  // return and read as "-NaN". The card draws no variance line for null.
  if (variance === undefined || Number.isNaN(variance)) return null;
  // `=== 0` holds for negative zero as well, and the literal 0 keeps a minus sign out of the text.
  if (variance === 0)
    return { text: convertToDynamicString(texts.zeroVarianceFormatter, 0), negative: false };
  if (variance > 0) {
    return {
      text: convertToDynamicString(texts.positiveVarianceFormatter, formatCount(variance)),
      negative: false,
    };
  }
  // What is left is below zero. `Math.abs` drops the number's own minus because the formatter
  // brings one: -0.5 becomes "0.5" and then "-0.5".
  return {
    text: convertToDynamicString(texts.negativeVarianceFormatter, formatCount(Math.abs(variance))),
    negative: true,
  };
}

const RECOUNT_BAR = 4;

const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  listCard: {
    marginHorizontal: 12,
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: stocktake.stocktakeItem.container,
    overflow: 'hidden',
  },
  singleCard: { backgroundColor: stocktake.stocktakeItem.container, overflow: 'hidden' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  recountBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: RECOUNT_BAR,
    backgroundColor: stocktake.shared.recountBackground,
  },
  left: { flex: 1, marginRight: 8 },
  right: { alignItems: 'flex-end' },
  code: { ...textStyles.medium, fontSize: 12, color: stocktake.stocktakeItem.headingText },
  description: { ...textStyles.default, fontSize: 14, color: stocktake.stocktakeItem.text },
  heading: { ...textStyles.light, fontSize: 12, color: stocktake.stocktakeItem.headingText },
  count: { ...textStyles.default, fontSize: 14, color: stocktake.stocktakeItem.text },
  headingRow: { flexDirection: 'row', alignItems: 'center', height: 14, marginBottom: 6 },
  divider: {
    width: 1,
    height: 12,
    marginHorizontal: 4,
    backgroundColor: stocktake.stocktakeItem.headingText,
  },
  variance: { ...textStyles.medium, fontSize: 14, lineHeight: 20 },
  positive: { color: stocktake.stocktakeItem.positiveVarianceText },
  negative: { color: stocktake.stocktakeItem.negativeVarianceText },
  placeholder: { backgroundColor: stocktake.stocktakeItem.placeholderContainer, borderRadius: 2 },
}));

/**
 * One grey bar of a placeholder; `gap` is the space above it. With variances a column adds up to
 * 14 + 6 + 17 + 3 + 17 = 57 and without them to 14 + 4 + 18 = 36, which fits the list heights of
 * 74 and 56.
 */
function Bar({ width, height = 14, gap = 0 }: { width: number; height?: number; gap?: number }) {
  return <View style={[styles.current.placeholder, { width, height, marginTop: gap }]} />;
}

/** One count line: its code, name and total, and for those allowed its variance. */
export const StocktakeItemCard = React.memo(function StocktakeItemCard({
  stocktakeItem,
  canViewVariances,
  texts,
  listModeOn = true,
  isSelectable = true,
  onPress,
  isHidden = false,
  placeholderModeOn = false,
}: StocktakeItemCardProps) {
  const sheet = styles.current;
  // This is the permission, not the number; the number's text is in `varianceShown`.
  const variance = canViewVariances;
  // The variance line adds 18 to the height in both modes, and a single card is 8 taller than one
  // in a list. Placeholder and real content share these heights, so a card does not jump when its
  // data arrives.
  const height = variance ? (listModeOn ? 74 : 82) : listModeOn ? 56 : 64;
  const recount = stocktakeItem.recountRequired === true && !placeholderModeOn;
  const frame: ViewStyle[] = listModeOn
    ? [shadowStyles.current.shadowItem as ViewStyle, sheet.listCard]
    : [sheet.singleCard];
  // Tested for truthiness rather than with `??`, so that an empty head-office code falls back to
  // the item code too.
  const code = stocktakeItem.headOfficeItemCode
    ? stocktakeItem.headOfficeItemCode
    : stocktakeItem.itemCode;
  // Worked out whatever the permission is, so the drawing code below has to test `variance` as
  // well as null.
  const varianceShown = varianceText(stocktakeItem.variance, texts);
  const id = `StocktakeItemCard.${stocktakeItem.itemCode}`;

  const content = placeholderModeOn ? (
    <View style={sheet.body} testID={`${id}.placeholder`}>
      <View style={sheet.left}>
        {variance ? (
          <>
            <Bar width={93} />
            <Bar width={150} height={17} gap={6} />
            <Bar width={100} height={17} gap={3} />
          </>
        ) : (
          <>
            <Bar width={93} />
            <Bar width={150} height={18} gap={4} />
          </>
        )}
      </View>
      <View style={sheet.right}>
        {variance ? (
          <>
            <Bar width={126} />
            <Bar width={47} height={17} gap={6} />
            <Bar width={60} height={17} gap={3} />
          </>
        ) : (
          <>
            <Bar width={93} />
            <Bar width={47} height={18} gap={4} />
          </>
        )}
      </View>
    </View>
  ) : (
    // The bar lies over the padding, so the texts stay where they are on a line without it.
    <View style={sheet.body}>
      {recount ? <View style={sheet.recountBar} testID={`${id}.recount`} /> : null}
      <View style={sheet.left}>
        <Text style={sheet.code} numberOfLines={1} testID={`${id}.code`}>
          {code}
        </Text>
        <Text
          style={[sheet.description, variance ? { lineHeight: 20 } : null]}
          numberOfLines={variance ? 2 : 1}
        >
          {stocktakeItem.itemDescription}
        </Text>
      </View>
      <View style={sheet.right}>
        {variance ? (
          <View style={sheet.headingRow}>
            <Text style={sheet.heading} numberOfLines={1}>
              {texts.totalCount}
            </Text>
            <View style={sheet.divider} />
            <Text style={sheet.heading} numberOfLines={1}>
              {texts.variance}
            </Text>
          </View>
        ) : (
          <Text style={sheet.heading} numberOfLines={1}>
            {texts.totalCount}
          </Text>
        )}
        <Text style={sheet.count} numberOfLines={1} testID={`${id}.total`}>
          {stocktakeItem.totalCount === undefined ? '' : formatCount(stocktakeItem.totalCount)}
        </Text>
        {variance && varianceShown !== null ? (
          <Text
            style={[sheet.variance, varianceShown.negative ? sheet.negative : sheet.positive]}
            numberOfLines={1}
            testID={`${id}.variance`}
          >
            {varianceShown.text}
          </Text>
        ) : null}
      </View>
    </View>
  );

  // The height object comes last so that it wins over the frame. Without its zero margin a hidden
  // list card would still take 4 + 4 = 8 of height, and `overflow: 'hidden'` in both frames clips
  // the content.
  const style = [...frame, isHidden ? { height: 0, marginVertical: 0 } : { height }];
  // A card that cannot be selected is a plain view: `onPress` is ignored, but the test ID stays
  // the same.
  if (!isSelectable) {
    return (
      <View style={style} testID={id}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      {...testIdentifierProps(id)}
      accessibilityRole="button"
    >
      {content}
    </TouchableOpacity>
  );
});
