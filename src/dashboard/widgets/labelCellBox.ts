import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { WidgetColorSet } from '../../theme';
import type { LabelNode } from './LabelWidgets';
import { sharedStyle } from './sharedStyle';
import { fillColorOf } from './useWidgetFormatting';

// A label cell's text of one line at most can be the cell itself: a text as tall as the cell
// centres its lines in it as the cell centres a text of their height. It keeps the cell's share of
// the row however long its words (a box's least width).
const styles = StyleSheet.create({ text: { alignContent: 'center', minWidth: 0 } });

/**
 * The box of a label cell's text that stands as the cell, registered as the text's own style is:
 * a table's cells share a few shares of the row and grounds, which are then classes rather than
 * the same declarations inline on every cell.
 */
export const labelCellBox = (cell: StyleProp<ViewStyle>): TextStyle =>
  sharedStyle(StyleSheet.flatten([cell, styles.text]) as TextStyle);

/** Whether a label's text can stand as its cell: a chip or lines of its own keep the cell around. */
export const standsAsCell = (node: LabelNode, colorSet: WidgetColorSet) =>
  fillColorOf(colorSet, node.chipBackground) === undefined && (node.numberOfLines ?? 1) === 1;
