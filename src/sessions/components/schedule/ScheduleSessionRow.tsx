/*
 * Draws one screen's row with a block for each session that falls in the drawn stretch. The
 * remaining props pass through to the blocks unchanged, and sameRow decides whether new props draw
 * the row again.
 */
import React, { memo } from 'react';

import { blockInSpan, sessionBlockGeometry, type ScheduleSession } from '../../scheduleSelectors';
import { ScheduleRowBox } from './ScheduleRowBox';
import { ScheduleRowItem } from './ScheduleRowItem';
import { sameRow, type ScheduleSessionRowProps } from './scheduleBlock';

function ScheduleSessionRowView({
  screenName,
  sessions,
  span,
  ...blockProps
}: ScheduleSessionRowProps) {
  // The span is compared in points, so the session's times become a left and a width first.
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

/** One screen's row and the blocks of its sessions within the drawn stretch. */
export const ScheduleSessionRow = memo(ScheduleSessionRowView, sameRow);
