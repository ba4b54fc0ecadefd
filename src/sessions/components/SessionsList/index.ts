import { connect } from 'react-redux';

import {
  getAppRefreshTrigger,
  getFormatTranslations,
  getSessionsTranslations,
  getTimeFormat,
  type AisloState,
} from '../../../core';
import { getColorTemplate } from '../../../theme';
import { sortByEndTime, sortByStartTime } from '../../actions';
import { getIsSortedByStartTime, getSortedSessions } from '../../selectors';
import { SessionsList as SessionsListView } from './SessionsList';

export const SessionsList = connect(
  (state: AisloState) => ({
    sessions: getSortedSessions(state),
    isSortedByStartTime: getIsSortedByStartTime(state),
    texts: getSessionsTranslations(state),
    formatTexts: getFormatTranslations(state),
    timeFormat: getTimeFormat(),
    colorTemplate: getColorTemplate(state),
    appRefreshTrigger: getAppRefreshTrigger(state),
  }),
  { sortByStartTime, sortByEndTime },
)(SessionsListView);

export type { SessionsListOwnProps as SessionsListProps } from './SessionsList';
export { sessionsOfInterest } from './SessionsList';
export { SessionsListRow, turnAroundText } from './SessionsListRow';
