/*
 * Draws the column of row names at the left edge of the seat map, each name placed at its row's
 * height from the labels selector.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getAppRefreshTrigger, useAisloSelector } from '../../../core';
import { getColorTemplate, shadowStyles } from '../../../theme';
import { SEAT_MAP_ROW_LABELS_WIDTH } from '../../model/seatingConstants';
import { getRowsLabelsWithoutDuplicates } from '../../model/seatingSelectors';

/** Reaches past the content so that a bounce beyond either edge still shows the column. */
const OVERHANG = 500;

const layout = StyleSheet.create({
  column: { position: 'absolute', left: 0, width: SEAT_MAP_ROW_LABELS_WIDTH },
  label: {
    position: 'absolute',
    left: 0,
    width: SEAT_MAP_ROW_LABELS_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14 },
});

/**
 * The column starts 500 above the content and each label adds the 500 back, so a label at position
 * 20 sits at 520 in the column and at 20 on the map. For a contentHeight of 600 the column is 600
 * + 40 + 1000 = 1640 high and ends at 1140.
 */
export const SeatMapRowLabels = memo(function SeatMapRowLabels({
  contentHeight,
}: {
  contentHeight: number;
}) {
  // The value is unused; reading it redraws the labels when the trigger changes.
  useAisloSelector(getAppRefreshTrigger);
  const template = useAisloSelector(getColorTemplate);
  const labels = useAisloSelector(getRowsLabelsWithoutDuplicates);
  return (
    <View
      style={[
        shadowStyles.current.shadowItem,
        layout.column,
        {
          top: -OVERHANG,
          height: contentHeight + 40 + 2 * OVERHANG,
          backgroundColor: template.defaults.background,
        },
      ]}
      testID="Seat map row labels"
    >
      {labels.map((label) => (
        <View
          key={`${label.areaId}-${label.rowId}`}
          style={[layout.label, { top: OVERHANG + label.position, height: label.height }]}
        >
          <Text style={[layout.text, { color: template.seating.seatMapRowLabel.text }]}>
            {label.physicalName}
          </Text>
        </View>
      ))}
    </View>
  );
});
