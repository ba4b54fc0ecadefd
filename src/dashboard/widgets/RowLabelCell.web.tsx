import React from 'react';

import { Box } from './Box';
import { NodeErrorBoundary } from './DashboardWidgetComponent';
import { labelCellBox, standsAsCell } from './labelCellBox';
import { LabelText } from './LabelWidgets';
import type { RowLabelCellProps } from './RowLabelCell';

export type { RowLabelCellProps } from './RowLabelCell';

// In the browser a label cell's text of one line at most is the cell itself (a table draws one
// per cell): see labelCellBox.

/** A row's label cell: its text in the cell's box, inside its own error boundary as any node is. */
export function RowLabelCell({ cell, ...props }: RowLabelCellProps) {
  const { metadata, colorSet } = props;
  if (!standsAsCell(metadata, colorSet)) {
    return (
      <Box style={cell}>
        <NodeErrorBoundary type={metadata.type}>
          <LabelText {...props} />
        </NodeErrorBoundary>
      </Box>
    );
  }
  return (
    <NodeErrorBoundary type={metadata.type} frame={cell}>
      <LabelText {...props} box={labelCellBox(cell)} />
    </NodeErrorBoundary>
  );
}
