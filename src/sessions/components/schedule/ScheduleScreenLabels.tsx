/*
 * Draws the names of the screens whose rows lie in the drawn range, each in a pill at the left of
 * its row. A row's index in the whole list, times the row pitch, gives its label's top, so nothing
 * is measured. sameScreenLabels decides whether new props draw the labels again.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import { SCHEDULE_VIEW_ROW_PITCH } from '../../scheduleSelectors';
import { SCREEN_LABEL_TOP, sameScreenLabels, type ScreenLabelsProps } from './scheduleEdges';

function ScreenLabelsView({ rows, drawn }: ScreenLabelsProps) {
  // labelStyles is declared further down; it is read when the view draws, after the module has
  // loaded.
  const styles = labelStyles.current;
  // k counts from the start of the slice, so drawn.first is added back: with first 3, the label at
  // k 1 stands 4 pitches below SCREEN_LABEL_TOP.
  return (
    <>
      {rows.slice(drawn.first, drawn.end).map((row, k) => (
        <View
          key={row.screenName}
          pointerEvents="none"
          testID={`scheduleScreenLabel.${row.screenName}`}
          style={[
            styles.labelPlace,
            { top: SCREEN_LABEL_TOP + SCHEDULE_VIEW_ROW_PITCH * (drawn.first + k) },
          ]}
        >
          <View style={styles.label}>
            <Text style={styles.labelText} numberOfLines={1}>
              {row.screenName}
            </Text>
          </View>
        </View>
      ))}
    </>
  );
}

/** Each screen's name at the left of its row. */
export const ScheduleScreenLabels = memo(ScreenLabelsView, sameScreenLabels);

const labelStyles = ThemedStyleSheet.build(
  ({
    defaults,
    sessions: {
      sessionsSchedule: { sessionsSchedule: c },
    },
  }) => ({
    labelPlace: { position: 'absolute', left: 0 },
    label: {
      height: 29,
      marginLeft: 8,
      marginTop: 8.3,
      paddingHorizontal: 10,
      borderRadius: 14.5,
      justifyContent: 'center',
      // The label's colour rims a pill of the page's own background, on which its text reads.
      borderWidth: 1,
      borderColor: c.screenLabel,
      backgroundColor: defaults.background,
    },
    labelText: { ...textStyles.medium, fontSize: 12, color: c.screenLabelText },
  }),
);
