import dayjs from 'dayjs';
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import { countBenchRender } from '../../bench/renderCounts';
import {
  SCHEDULE_VIEW_ROW_HEIGHT,
  capacityShare,
  getSessionAttributesText,
  sessionBlockGeometry,
  type ScheduleSession,
} from '../../scheduleSelectors';

export interface ScheduleRowItemProps {
  session: ScheduleSession;
  viewStartTime: number;
  isScheduleViewScrolling: boolean;
  timeFormat: string;
  onSessionSelected: (sessionId: string) => void;
  appRefreshTrigger: number;
}

const figure = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function ScheduleRowItemView({
  session,
  viewStartTime,
  isScheduleViewScrolling,
  timeFormat,
  onSessionSelected,
}: ScheduleRowItemProps) {
  countBenchRender('scheduleBlocks');
  const styles = itemStyles.current;
  const { left, width } = sessionBlockGeometry(session, viewStartTime);
  const scheme = session.filmColorScheme;
  const testID = `sessionScheduleRowItem${session.sessionId}`;
  const share = capacityShare(session.seatsSold, session.seatCapacity);
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={testID}
      style={[styles.block, { left, width, backgroundColor: scheme.background }]}
      onPress={() => {
        // A press under a finger that moves the view is part of the drag, not a choice.
        if (!isScheduleViewScrolling) onSessionSelected(session.sessionId);
      }}
    >
      <View style={styles.top}>
        <Text style={[styles.film, { color: scheme.text }]} numberOfLines={1}>
          {session.filmTitle}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {`${dayjs(session.startDate).format(timeFormat)}-${dayjs(session.endDate).format(timeFormat)}`}
        </Text>
      </View>
      <View style={styles.bottom}>
        <View style={styles.figures}>
          <Text style={styles.capacityText} numberOfLines={1}>
            {getSessionAttributesText(session.attributes)}
          </Text>
          <Text style={styles.capacityText} numberOfLines={1}>
            {`${figure(session.seatsSold)}/${figure(session.seatCapacity)}`}
          </Text>
        </View>
        <View style={styles.bar} testID={`${testID}.capacity`}>
          <View
            testID={`${testID}.capacityFill`}
            style={[styles.fill, { width: `${share * 100}%`, backgroundColor: scheme.capacity }]}
          />
        </View>
      </View>
    </Pressable>
  );
}

/** A block is drawn again only when something it shows, or may do, has changed. */
function sameBlock(a: ScheduleRowItemProps, b: ScheduleRowItemProps): boolean {
  const [s, t] = [a.session, b.session];
  return (
    s.startTime === t.startTime &&
    s.endTime === t.endTime &&
    s.filmColorScheme === t.filmColorScheme &&
    s.seatsSold === t.seatsSold &&
    s.seatCapacity === t.seatCapacity &&
    s.filmTitle === t.filmTitle &&
    s.startDate === t.startDate &&
    s.endDate === t.endDate &&
    getSessionAttributesText(s.attributes) === getSessionAttributesText(t.attributes) &&
    a.viewStartTime === b.viewStartTime &&
    a.isScheduleViewScrolling === b.isScheduleViewScrolling &&
    a.timeFormat === b.timeFormat &&
    a.onSessionSelected === b.onSessionSelected &&
    a.appRefreshTrigger === b.appRefreshTrigger
  );
}

export const ScheduleRowItem = memo(ScheduleRowItemView, sameBlock);

const itemStyles = ThemedStyleSheet.build(
  ({
    sessions: {
      sessionsSchedule: { rowItem },
    },
  }) => ({
    block: {
      position: 'absolute',
      top: 0,
      height: SCHEDULE_VIEW_ROW_HEIGHT,
      borderRadius: 4,
      overflow: 'hidden',
      justifyContent: 'space-between',
    },
    top: { marginTop: 8, marginHorizontal: 8 },
    film: { ...textStyles.medium, fontSize: 13 },
    time: { ...textStyles.default, fontSize: 11, color: rowItem.timeText },
    bottom: { marginHorizontal: 8, marginBottom: 6 },
    figures: { flexDirection: 'row', justifyContent: 'space-between' },
    capacityText: { ...textStyles.default, fontSize: 13, color: rowItem.capacityText },
    bar: {
      height: 5,
      borderRadius: 2.5,
      overflow: 'hidden',
      backgroundColor: 'rgba(255,255,255,0.6)',
    },
    fill: { height: 5, borderRadius: 2.5 },
  }),
);
