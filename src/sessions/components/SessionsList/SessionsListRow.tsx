import dayjs from 'dayjs';
import React, { memo } from 'react';
import { TouchableOpacity } from 'react-native';

import type { FormatTranslations } from '../../../core';
import {
  ThemedStyleSheet,
  getTurnAroundTime,
  textStyles,
  type TimeUnitLetters,
} from '../../../theme';
import { countBenchRender } from '../../bench/renderCounts';
import { getSessionAttributesText } from '../../scheduleSelectors';
import type { Session } from '../../types';
import { TurnaroundPicture } from './pictures';
import { RowBox, RowText } from './rowElements';
import { testIdentifierProps } from '../../../kit';

export const SESSIONS_LIST_ROW_HEIGHT = 85;

export interface SessionsListRowProps {
  session: Session;
  showTurnAround: boolean;
  displayTime: string;
  timeFormat: string;
  onSessionSelected: (sessionId: string) => void;
  formatTexts: FormatTranslations;
  appRefreshTrigger: number;
}

/** "1h 15m", "1h", "15m" or nothing, for a turnaround of that many minutes after `endDate`. */
export function turnAroundText(
  endDate: string,
  turnAroundInMinutes: number,
  texts: TimeUnitLetters,
): string {
  const end = dayjs(endDate);
  const { hours, minutes } = getTurnAroundTime(end, end.add(turnAroundInMinutes, 'minute'), texts);
  const parts: string[] = [];
  if (hours.timeTo !== 0) parts.push(`${hours.timeTo}${hours.timeToChar}`);
  if (minutes.timeTo !== 0) parts.push(`${minutes.timeTo}${minutes.timeToChar}`);
  return parts.join(' ');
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
  const format = (date: string) => dayjs(date).format(timeFormat);
  const turnAround =
    showTurnAround && typeof session.turnAroundInMinutes === 'number'
      ? turnAroundText(session.endDate, session.turnAroundInMinutes, formatTexts)
      : null;
  return (
    <TouchableOpacity
      {...testIdentifierProps(`sessionsListRow${session.sessionId}`)}
      style={styles.row}
      onPress={() => onSessionSelected(session.sessionId)}
    >
      <RowBox style={styles.left}>
        <RowText style={styles.film} numberOfLines={1}>
          {session.filmTitle}
        </RowText>
        <RowText style={styles.attributes} numberOfLines={1}>
          {getSessionAttributesText(session.attributes)}
        </RowText>
        <RowText style={styles.sessionTime}>
          {`${format(session.startDate)} - ${format(session.endDate)}`}
        </RowText>
        {turnAround !== null && (
          <RowBox style={styles.turnAround} testID={`turnAround${session.sessionId}`}>
            <TurnaroundPicture
              color={styles.turnAroundIcon.color}
              size={12}
              style={styles.turnAroundIcon}
            />
            <RowText style={styles.turnAroundText}>{turnAround}</RowText>
          </RowBox>
        )}
      </RowBox>
      <RowBox style={styles.right}>
        <RowText style={styles.displayTime}>{format(displayTime)}</RowText>
        <RowBox style={styles.screen}>
          <RowText style={styles.screenText} numberOfLines={1}>
            {session.screenName}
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

const rowStyles = ThemedStyleSheet.build(
  ({
    sessions: {
      sessionsList: { sessionsListRow: c },
    },
  }) => ({
    row: {
      height: SESSIONS_LIST_ROW_HEIGHT,
      flexDirection: 'row',
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: c.background,
      borderBottomWidth: 1,
      borderBottomColor: c.border,
    },
    left: { flex: 1, justifyContent: 'center' },
    film: { ...textStyles.medium, fontSize: 16, color: c.filmText },
    attributes: { ...textStyles.default, fontSize: 12, color: c.attributesText },
    sessionTime: { ...textStyles.default, fontSize: 12, color: c.sessionTimeText },
    turnAround: { flexDirection: 'row', alignItems: 'center' },
    turnAroundIcon: { marginRight: 4, color: c.turnAroundIcon },
    turnAroundText: { ...textStyles.default, fontSize: 12, color: c.turnAroundText },
    right: { width: 125, alignItems: 'flex-end', justifyContent: 'center' },
    displayTime: {
      ...textStyles.light,
      fontSize: 26,
      textAlign: 'right',
      color: c.displayTimeText,
    },
    screen: {
      marginTop: 4,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.screenBackground,
    },
    screenText: { ...textStyles.default, fontSize: 12, color: c.screenText },
  }),
);
