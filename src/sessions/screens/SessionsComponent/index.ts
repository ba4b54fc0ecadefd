import { connect } from 'react-redux';

import { getIsWalkieTalkieVisible } from '../../../communication';
import {
  getAppRefreshTrigger,
  getBusinessStartTime,
  getSessionsTranslations,
  type AisloState,
} from '../../../core';
import { getColorTemplate } from '../../../theme';
import { UserSelectors } from '../../../user';
import {
  fetchSessionsLEGACY,
  loadAllSessionScheduleData,
  loadAllStatisticsForSessions,
  scheduleViewSelected,
  sessionsViewSelected,
} from '../../actions';
import {
  getIsSessionDataLoaded,
  getSelectedSessionsView,
  getSessionScheduleDataStorageDateTime,
  getSessionsCount,
} from '../../selectors';
import { SessionsComponent as SessionsComponentView } from './SessionsComponent';

export const SessionsComponent = connect(
  (state: AisloState) => ({
    sessionsCount: getSessionsCount(state),
    sessionScheduleDataStorageDateTime: getSessionScheduleDataStorageDateTime(state),
    isSessionDataLoaded: getIsSessionDataLoaded(state),
    selectedSessionsView: getSelectedSessionsView(state),
    texts: getSessionsTranslations(state),
    isWalkieTalkieVisible: getIsWalkieTalkieVisible(state),
    userFeatures: UserSelectors.getUserFeatures(state),
    businessStartTime: getBusinessStartTime(state),
    appRefreshTrigger: getAppRefreshTrigger(state),
    colorTemplate: getColorTemplate(state),
  }),
  {
    fetchSessionsLEGACY,
    scheduleViewSelected,
    sessionsViewSelected,
    loadAllSessionScheduleData,
    loadAllStatisticsForSessions,
  },
)(SessionsComponentView);
