import React, { useCallback } from 'react';

import {
  getAppRefreshTrigger,
  getSessionsTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { getColorTemplate } from '../../../theme';
import { useIsWalkieTalkieVisible } from '../../../widgets';
import { scheduleViewSelected, sessionsViewSelected } from '../../actions';
import { getIsSessionDataLoaded, getSelectedSessionsView, getSessionsCount } from '../../selectors';
import { SessionsComponent as SessionsComponentView } from './SessionsComponent';
import { useSessionsRefresh } from './useSessionsRefresh';

export interface SessionsComponentProps {
  isFocused: boolean;
  onSessionSelected: (sessionId: string) => void;
}

/** The sessions screen's body: the day's sessions from the store, kept fresh while in front. */
export function SessionsComponent({ isFocused, onSessionSelected }: SessionsComponentProps) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const onRefresh = useSessionsRefresh(isFocused);
  const selectSchedule = useCallback(() => void dispatch(scheduleViewSelected()), [dispatch]);
  const selectList = useCallback(() => void dispatch(sessionsViewSelected()), [dispatch]);
  const sessionsCount = useAisloSelector(getSessionsCount);
  const isSessionDataLoaded = useAisloSelector(getIsSessionDataLoaded);
  const selectedSessionsView = useAisloSelector(getSelectedSessionsView);
  const texts = useAisloSelector(getSessionsTranslations);
  const isWalkieTalkieVisible = useIsWalkieTalkieVisible();
  const colorTemplate = useAisloSelector(getColorTemplate);
  return (
    <SessionsComponentView
      sessionsCount={sessionsCount}
      isSessionDataLoaded={isSessionDataLoaded}
      selectedSessionsView={selectedSessionsView}
      texts={texts}
      isWalkieTalkieVisible={isWalkieTalkieVisible}
      colorTemplate={colorTemplate}
      onRefresh={onRefresh}
      onSessionSelected={onSessionSelected}
      onScheduleViewSelected={selectSchedule}
      onListViewSelected={selectList}
    />
  );
}
