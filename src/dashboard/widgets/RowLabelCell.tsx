import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WidgetColorSet } from '../../theme';
import type { DataRow } from '../model/metadataTypes';
import { Box } from './Box';
import { NodeErrorBoundary } from './DashboardWidgetComponent';
import { LabelText, type LabelNode } from './LabelWidgets';
import type { WidgetFormatting } from './useWidgetFormatting';

export interface RowLabelCellProps {
  /** The cell's box: its share of the row, its padding, its ground. */
  cell: StyleProp<ViewStyle>;
  formatting: WidgetFormatting;
  widgetId: string;
  colorSet: WidgetColorSet;
  metadata: LabelNode;
  data: DataRow[];
  wideMode: boolean;
  drillDownMode: boolean;
}

/** A row's label cell: its text in the cell's box, inside its own error boundary as any node is. */
export function RowLabelCell({ cell, ...props }: RowLabelCellProps) {
  return (
    <Box style={cell}>
      <NodeErrorBoundary type={props.metadata.type}>
        <LabelText {...props} />
      </NodeErrorBoundary>
    </Box>
  );
}
