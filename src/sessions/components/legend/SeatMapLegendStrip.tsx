import React from 'react';
import { View } from 'react-native';

import { isTabletDevice } from '../../../platform';
import { ThemedStyleSheet, shadowStyles } from '../../../theme';
import { KeyBar, type LegendKey } from '../../../widgets';
import { SEAT_MAP_LEGEND_HEIGHT, SEAT_MAP_LEGEND_HEIGHT_PHONE } from '../../model/seatingConstants';

export interface SeatMapLegendStripProps {
  entries: LegendKey[];
  /** The entries are switches: pressable, separated, a switched-off one drawn disabled. */
  configurable: boolean;
  onKeyPress?: (key: string) => void;
}

const styles = ThemedStyleSheet.build(({ defaults }) => ({
  strip: { backgroundColor: defaults.background, justifyContent: 'center' },
}));

/** The strip above the seat map naming the seats' colours, or switching ready-order statuses. */
export function SeatMapLegendStrip({ entries, configurable, onKeyPress }: SeatMapLegendStripProps) {
  const tablet = isTabletDevice();
  return (
    <View
      testID="seatMapLegend"
      style={[
        shadowStyles.current.shadowHeader,
        styles.current.strip,
        // A phone is too narrow for every entry on one line: they wrap onto more lines, so each
        // reads whole, and the strip grows to hold them.
        tablet ? { height: SEAT_MAP_LEGEND_HEIGHT } : { minHeight: SEAT_MAP_LEGEND_HEIGHT_PHONE },
      ]}
    >
      <KeyBar keys={entries} configurable={configurable} onKeyPress={onKeyPress} wrap={!tablet} />
    </View>
  );
}
