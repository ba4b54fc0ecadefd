import React, { memo } from 'react';
import { View } from 'react-native';

import {
  SCHEDULE_VIEW_ROW_PITCH,
  blockInSpan,
  sessionBlockGeometry,
  type ScheduleRowRange,
  type ScheduleSpan,
  type ScheduleRow,
  type ScheduleSession,
} from '../../scheduleSelectors';
import { ScheduleRowBox } from './ScheduleRowBox';
import { ScheduleRowItem } from './ScheduleRowItem';
import { sameBlockSession, sameBlockSettings, type BlockSettings } from './scheduleBlock';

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

interface ScheduleSessionRowProps extends BlockSettings {
  screenName: string;
  sessions: readonly ScheduleSession[];
  span: ScheduleSpan;
}

function ScheduleSessionRowView({
  screenName,
  sessions,
  span,
  ...blockProps
}: ScheduleSessionRowProps) {
  const inSpan = (session: ScheduleSession) => {
    const { left, width } = sessionBlockGeometry(session, blockProps.viewStartTime);
    return blockInSpan(left, width, span);
  };
  return (
    <ScheduleRowBox screenName={screenName}>
      {sessions.map(
        (session) =>
          inSpan(session) && (
            <ScheduleRowItem key={session.sessionId} session={session} {...blockProps} />
          ),
      )}
    </ScheduleRowBox>
  );
}

/**
 * A reload brings every session as a new record: a row is drawn again only when one of its blocks
 * would be, or when its blocks came or went.
 */
export function sameRow(a: ScheduleSessionRowProps, b: ScheduleSessionRowProps): boolean {
  return (
    a.screenName === b.screenName &&
    a.span.left === b.span.left &&
    a.span.right === b.span.right &&
    sameBlockSettings(a, b) &&
    (a.sessions === b.sessions ||
      (a.sessions.length === b.sessions.length &&
        a.sessions.every((session, n) => sameBlockSession(session, b.sessions[n]))))
  );
}

const ScheduleSessionRow = memo(ScheduleSessionRowView, sameRow);
