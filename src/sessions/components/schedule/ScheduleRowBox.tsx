/*
 * Gives one screen's schedule row its fixed height and top margin and renders the blocks passed as
 * children inside it, with the screen's name in the test ID.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SCHEDULE_VIEW_ROW_HEIGHT, SCHEDULE_VIEW_ROW_MARGIN_TOP } from '../../scheduleSelectors';

export interface ScheduleRowBoxProps {
  screenName: string;
  children: React.ReactNode;
}

/** The box of one screen's row, its blocks placed inside it. */
export function ScheduleRowBox({ screenName, children }: ScheduleRowBoxProps) {
  return (
    <View style={styles.row} testID={`scheduleRow.${screenName}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: SCHEDULE_VIEW_ROW_HEIGHT, marginTop: SCHEDULE_VIEW_ROW_MARGIN_TOP },
});
