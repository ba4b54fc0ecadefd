import React from 'react';
import { View } from 'react-native';

import {
  SCHEDULE_VIEW_ROW_PITCH,
  type ScheduleRowRange,
  type ScheduleSpan,
  type ScheduleRow,
} from '../../scheduleSelectors';
import { ScheduleSessionRow } from './ScheduleSessionRow';
import type { BlockSettings } from './scheduleBlock';

export interface ScheduleSessionRowsProps extends BlockSettings {
  rows: readonly ScheduleRow[];
  /** The rows drawn; those before `first` are left out under a gap of their height. */
  drawn: ScheduleRowRange;
  /** The stretch of each drawn row whose blocks are drawn. */
  span: ScheduleSpan;
}

export function ScheduleSessionRows({
  rows,
  drawn,
  span,
  ...blockProps
}: ScheduleSessionRowsProps) {
  const first = Math.min(drawn.first, rows.length);
  return (
    <>
      {first > 0 && (
        <View testID="scheduleRowsAbove" style={{ height: first * SCHEDULE_VIEW_ROW_PITCH }} />
      )}
      {rows.slice(first, drawn.end).map((row) => (
        <ScheduleSessionRow
          key={row.screenName}
          screenName={row.screenName}
          sessions={row.sessions}
          span={span}
          {...blockProps}
        />
      ))}
    </>
  );
}
