import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Box } from './Box';
import { NodeErrorBoundary } from './DashboardWidgetComponent';
import { LabelText } from './LabelWidgets';
import type { RowLabelCellProps } from './RowLabelCell';
import { sharedStyle } from './sharedStyle';
import { fillColorOf } from './useWidgetFormatting';

export type { RowLabelCellProps } from './RowLabelCell';

// In the browser a label cell's text of one line at most is the cell itself: a text as tall as the
// cell centres its lines in it as the cell centres a text of their height (a table draws one per
// cell). It keeps the cell's share of the row however long its words (a box's least width).
const styles = StyleSheet.create({ text: { alignContent: 'center', minWidth: 0 } });

/** A row's label cell: its text in the cell's box, inside its own error boundary as any node is. */
export function RowLabelCell({ cell, ...props }: RowLabelCellProps) {
  const { metadata, colorSet } = props;
  const lines = metadata.numberOfLines;
  // A chip or a text clamped to lines of its own keeps its cell around it.
  if (fillColorOf(colorSet, metadata.chipBackground) !== undefined || (lines ?? 1) !== 1) {
    return (
      <Box style={cell}>
        <NodeErrorBoundary type={metadata.type}>
          <LabelText {...props} />
        </NodeErrorBoundary>
      </Box>
    );
  }
  // Registered, as the text's own style is: a table's cells share a few shares of the row and
  // grounds, which are then classes rather than the same declarations inline on every cell.
  const box = sharedStyle(StyleSheet.flatten([cell, styles.text]) as TextStyle);
  return (
    <NodeErrorBoundary type={metadata.type} frame={cell}>
      <LabelText {...props} box={box} />
    </NodeErrorBoundary>
  );
}
