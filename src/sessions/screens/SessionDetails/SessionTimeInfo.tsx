/*
 * Shows four milestone times of a session side by side, each styled as past or still to come. A
 * cell formats its time once and, when the moment lies ahead within the timer limit, sets a single
 * timer that flips the style, so no clock has to tick for the row. The cells work independently of
 * each other.
 */
import dayjs from 'dayjs';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { getDeviceIndependentTimeFormat } from '../../../core';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import type { Session } from '../../types';

// Timers take a signed 32-bit delay; a longer one would fire at once.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const styles = ThemedStyleSheet.build(({ sessions: { sessionDetails } }) => ({
  row: { flexDirection: 'row', backgroundColor: sessionDetails.timeInfo.background },
  cell: { flex: 1, alignItems: 'center' },
  text: { ...textStyles.light, fontSize: 16 },
  past: { color: sessionDetails.timeInfoCell.pastTimeText, opacity: 0.6 },
  future: { color: sessionDetails.timeInfoCell.futureTimeText, opacity: 1 },
}));

function readTime(dateTime: string) {
  const time = dayjs(dateTime);
  // An unreadable date counts as 0 ms away, so it becomes past with empty text and gets no timer.
  // A time 90 s ahead gives 90000 and the future style.
  const untilMs = time.isValid() ? time.valueOf() - Date.now() : 0;
  return {
    text: time.isValid() ? time.format(getDeviceIndependentTimeFormat()) : '',
    isPast: untilMs <= 0,
    untilMs,
  };
}

/**
 * One milestone of the session. The time is read once, when the cell is made; a timer turns it
 * to the past style when its moment comes.
 */
export function SessionTimeInfoCell({ dateTime, testID }: { dateTime: string; testID?: string }) {
  const [initial] = useState(() => readTime(dateTime));
  const [isPast, setIsPast] = useState(initial.isPast);
  useEffect(() => {
    // Beyond the limit, about 24.8 days, no timer is set and the cell keeps its future style for
    // as long as it stays mounted.
    if (initial.isPast || initial.untilMs > LONGEST_TIMER_MS) return undefined;
    const timer = setTimeout(() => setIsPast(true), initial.untilMs);
    // Cancels the timer on unmount, so it cannot set state on a cell that is gone.
    return () => clearTimeout(timer);
  }, [initial]);
  const sheet = styles.current;
  return (
    <View style={sheet.cell}>
      <Text
        testID={testID}
        allowFontScaling={false}
        numberOfLines={1}
        style={[sheet.text, isPast ? sheet.past : sheet.future]}
      >
        {initial.text}
      </Text>
    </View>
  );
}

type TimedSession = Pick<
  Session,
  'startDate' | 'featureStartTime' | 'midpointTime' | 'creditRollStartTime'
>;

/**
 * The order here is the order of the cells in the row. The satisfies clause rejects a name outside
 * TimedSession while the literal types remain.
 */
export const SESSION_TIME_FIELDS = [
  'startDate',
  'featureStartTime',
  'midpointTime',
  'creditRollStartTime',
] as const satisfies readonly (keyof TimedSession)[];

export function SessionTimeInfo({ session }: { session: TimedSession }) {
  return (
    <View style={styles.current.row} testID="sessionTimeInfo">
      {SESSION_TIME_FIELDS.map((field) => (
        <SessionTimeInfoCell
          key={field}
          dateTime={session[field]}
          testID={`sessionTime.${field}`}
        />
      ))}
    </View>
  );
}
