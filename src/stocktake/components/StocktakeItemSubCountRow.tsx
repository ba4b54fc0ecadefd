/*
 * Draws a single sub count as a card that slides aside to show a delete button lying under its
 * right end. `SwipeableRow` handles the drag, and the sizes declared here tie the card, the button
 * and the open position together. The swipe itself removes nothing: `onDelete` runs on a press of
 * the uncovered button, and taking the row out of the list is left to the caller. The mark on the
 * left depends on `pending`, a spinner while it is true and a check otherwise.
 */
import React, { useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';
import { SwipeableRow } from '../../widgets';
import type { StocktakeSubCount } from '../types';
import { formatCount } from './StocktakeItemCard';
import { StocktakePicture } from './pictures';
import { MorvaActivityIndicator, testIdentifierProps } from '../../kit';

export interface StocktakeItemSubCountRowProps {
  stocktakeSubCount: StocktakeSubCount;
  /** Its add still waits in the offline queue. */
  pending: boolean;
  whoAndWhere: string;
  unitName: string;
  addedCountText: string;
  /**
   * Receives the whole sub count, not its ID. Pass a stable function, since a new one on every
   * render defeats the row's `React.memo`.
   */
  onDelete: (subCount: StocktakeSubCount) => void;
}

/**
 * Shared by the card and the delete button; they also have the same 4 of vertical offset, so the
 * two cover each other exactly in height.
 */
const ROW_HEIGHT = 56;
const ROW_MARGIN = 12;
// An open row uncovers the trash picture; a longer drag shows more of the button, never more.
const OPEN_WIDTH = 56;
/**
 * Both the width of the button and the width given to the swipe's action area, so they must change
 * together.
 */
const MAX_DRAG = 100;

/**
 * The trash picture is 14 wide and sits 21 from the button's right edge. 21 + 14 + 21 = 56 equals
 * `OPEN_WIDTH`, so it is centred in the part that an open row uncovers; changing one of these
 * numbers means adjusting the others.
 */
const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  card: {
    height: ROW_HEIGHT,
    marginHorizontal: ROW_MARGIN,
    marginVertical: 4,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: stocktake.stocktakeItemSubCount.container,
  },
  status: { width: 18, marginRight: 18, alignItems: 'center' },
  spinner: { color: stocktake.shared.loadingIndicator },
  check: { color: stocktake.stocktakeItemSubCount.checkIcon },
  middle: { flex: 1 },
  heading: {
    ...textStyles.light,
    fontSize: 12,
    color: stocktake.stocktakeItemSubCount.headingText,
  },
  text: { ...textStyles.default, fontSize: 14, color: stocktake.stocktakeItemSubCount.text },
  right: { alignItems: 'flex-end' },
  // Laid under the row's right end, as far as a drag can uncover it; it reaches past the swipe's
  // action area by the row's margin, so that it lines up with the card above it.
  delete: {
    position: 'absolute',
    top: 4,
    right: ROW_MARGIN,
    height: ROW_HEIGHT,
    width: MAX_DRAG,
    borderRadius: 4,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 21,
    backgroundColor: stocktake.stocktakeItemSubCount.deleteButton,
  },
  trash: { color: stocktake.shared.container },
}));

/** One count of a line; swiped to the left it uncovers its delete button. */
export const StocktakeItemSubCountRow = React.memo(function StocktakeItemSubCountRow({
  stocktakeSubCount,
  pending,
  whoAndWhere,
  unitName,
  addedCountText,
  onDelete,
}: StocktakeItemSubCountRowProps) {
  const sheet = styles.current;
  // A sub count with no ID yet gets an empty last part, so its test ID ends in the dot.
  const id = `StocktakeItemSubCountRow.${String(stocktakeSubCount.id ?? '')}`;
  const remove = useCallback(() => onDelete(stocktakeSubCount), [onDelete, stocktakeSubCount]);
  // The button shows just a picture, hence the spoken-style label "Delete count" passed along with
  // its test ID.
  const deleteButton = (
    <TouchableOpacity
      style={sheet.delete}
      onPress={remove}
      {...testIdentifierProps(`${id}.delete`, 'Delete count')}
      accessibilityRole="button"
    >
      <StocktakePicture name="trash" color={sheet.trash.color} width={14} height={18} />
    </TouchableOpacity>
  );
  // Both thresholds are half the open width, 56 / 2 = 28. Actions are supplied for the right side
  // alone.
  return (
    <SwipeableRow
      testID={`${id}.swipe`}
      rightActions={deleteButton}
      rightActionsWidth={MAX_DRAG}
      openWidth={OPEN_WIDTH}
      rightThreshold={OPEN_WIDTH / 2}
      leftThreshold={OPEN_WIDTH / 2}
    >
      <View style={[shadowStyles.current.shadowItem, sheet.card]} testID={id}>
        <View style={sheet.status}>
          {pending ? (
            <MorvaActivityIndicator
              size="small"
              color={sheet.spinner.color}
              testID={`${id}.pending`}
            />
          ) : (
            <StocktakePicture
              name="check"
              color={sheet.check.color}
              width={18}
              height={18}
              testID={`${id}.sent`}
            />
          )}
        </View>
        <View style={sheet.middle}>
          <Text style={sheet.heading} numberOfLines={1}>
            {whoAndWhere}
          </Text>
          <Text style={sheet.text} numberOfLines={1}>
            {unitName}
          </Text>
        </View>
        <View style={sheet.right}>
          <Text style={sheet.heading} numberOfLines={1}>
            {addedCountText}
          </Text>
          <Text style={sheet.text} numberOfLines={1} testID={`${id}.count`}>
            {formatCount(stocktakeSubCount.count)}
          </Text>
        </View>
      </View>
    </SwipeableRow>
  );
});
