import React, { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import type { FormatTranslations } from '../../../core';
import { countBenchRender } from '../../bench/renderCounts';
import { getSessionAttributesText } from '../../scheduleSelectors';
import type { Session } from '../../types';
import { TurnaroundPicture } from './pictures';
import { RowBox, RowText } from './rowElements';
import { listRowFace } from './rowFace';
import { sessionsListRowStyles as rowStyles } from './rowStyles';
import { testIdentifierProps } from '../../../kit';

export { SESSIONS_LIST_ROW_HEIGHT } from './rowStyles';
export { turnAroundText } from './rowFace';

export interface SessionsListRowProps {
  session: Session;
  showTurnAround: boolean;
  displayTime: string;
  timeFormat: string;
  onSessionSelected: (sessionId: string) => void;
  formatTexts: FormatTranslations;
  appRefreshTrigger: number;
}

function SessionsListRowView({
  session,
  showTurnAround,
  displayTime,
  timeFormat,
  onSessionSelected,
  formatTexts,
}: SessionsListRowProps) {
  countBenchRender('listRows');
  const styles = rowStyles.current;
  const face = listRowFace(session, showTurnAround, displayTime, timeFormat, formatTexts);
  return (
    <TouchableOpacity
      {...testIdentifierProps(`sessionsListRow${session.sessionId}`)}
      style={styles.row}
      onPress={() => onSessionSelected(session.sessionId)}
    >
      <RowBox style={styles.left}>
        <RowText style={styles.film} numberOfLines={1}>
          {face.filmTitle}
        </RowText>
        <RowText style={styles.attributes} numberOfLines={1}>
          {face.attributes}
        </RowText>
        <RowText style={styles.sessionTime}>{face.sessionTime}</RowText>
        {face.turnAround !== null && (
          <RowBox style={styles.turnAround} testID={`turnAround${session.sessionId}`}>
            <TurnaroundPicture
              color={styles.turnAroundIcon.color}
              size={12}
              style={styles.turnAroundIcon}
            />
            <RowText style={styles.turnAroundText}>{face.turnAround}</RowText>
          </RowBox>
        )}
      </RowBox>
      <RowBox style={styles.right}>
        <RowText style={styles.displayTime}>{face.displayTime}</RowText>
        <RowBox style={styles.screen}>
          <RowText style={styles.screenText} numberOfLines={1}>
            {face.screenName}
          </RowText>
        </RowBox>
      </RowBox>
    </TouchableOpacity>
  );
}

/**
 * New seat counts and other figures of the session leave the row as it is. The attributes count
 * as well, by their text, since the row shows them.
 */
function sameRow(a: SessionsListRowProps, b: SessionsListRowProps): boolean {
  const [s, t] = [a.session, b.session];
  return (
    s.filmTitle === t.filmTitle &&
    s.startDate === t.startDate &&
    s.endDate === t.endDate &&
    s.screenName === t.screenName &&
    s.turnAroundInMinutes === t.turnAroundInMinutes &&
    getSessionAttributesText(s.attributes) === getSessionAttributesText(t.attributes) &&
    a.showTurnAround === b.showTurnAround &&
    a.timeFormat === b.timeFormat &&
    a.displayTime === b.displayTime &&
    a.formatTexts === b.formatTexts &&
    a.onSessionSelected === b.onSessionSelected &&
    a.appRefreshTrigger === b.appRefreshTrigger
  );
}

export const SessionsListRow = memo(SessionsListRowView, sameRow);
