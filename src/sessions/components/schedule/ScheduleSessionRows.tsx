import React from 'react';
import { View } from 'react-native';

import {
  SCHEDULE_VIEW_ROW_HEIGHT,
  SCHEDULE_VIEW_ROW_MARGIN_TOP,
  type ScheduleRow,
} from '../../scheduleSelectors';
import { ScheduleRowItem } from './ScheduleRowItem';

export interface ScheduleSessionRowsProps {
  rows: readonly ScheduleRow[];
  viewStartTime: number;
  isScheduleViewScrolling: boolean;
  timeFormat: string;
  onSessionSelected: (sessionId: string) => void;
  appRefreshTrigger: number;
}

export function ScheduleSessionRows({ rows, ...blockProps }: ScheduleSessionRowsProps) {
  return (
    <>
      {rows.map((row) => (
        <View key={row.screenName} style={rowStyle} testID={`scheduleRow.${row.screenName}`}>
          {row.sessions.map((session) => (
            <ScheduleRowItem key={session.sessionId} session={session} {...blockProps} />
          ))}
        </View>
      ))}
    </>
  );
}

const rowStyle = {
  height: SCHEDULE_VIEW_ROW_HEIGHT,
  marginTop: SCHEDULE_VIEW_ROW_MARGIN_TOP,
} as const;
