import React, { memo, useCallback } from 'react';

import {
  getAppRefreshTrigger,
  getFormatTranslations,
  getSessionsTranslations,
  getTimeFormat,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { getColorTemplate } from '../../../theme';
import { sortByEndTime, sortByStartTime } from '../../actions';
import {
  SessionsList as SessionsListView,
  type SessionsListOwnProps,
} from '../../components/SessionsList/SessionsList';
import { getIsSortedByStartTime, getSortedSessions } from '../../selectors';

/** The sessions list from the store, sorted as the user chose. */
export const SessionsList = memo(function SessionsList(props: SessionsListOwnProps) {
  const dispatch = useAisloDispatch();
  const sessions = useAisloSelector(getSortedSessions);
  const isSortedByStartTime = useAisloSelector(getIsSortedByStartTime);
  const texts = useAisloSelector(getSessionsTranslations);
  const formatTexts = useAisloSelector(getFormatTranslations);
  const colorTemplate = useAisloSelector(getColorTemplate);
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  const byStart = useCallback(() => void dispatch(sortByStartTime()), [dispatch]);
  const byEnd = useCallback(() => void dispatch(sortByEndTime()), [dispatch]);
  return (
    <SessionsListView
      {...props}
      sessions={sessions}
      isSortedByStartTime={isSortedByStartTime}
      texts={texts}
      formatTexts={formatTexts}
      timeFormat={getTimeFormat()}
      colorTemplate={colorTemplate}
      appRefreshTrigger={appRefreshTrigger}
      sortByStartTime={byStart}
      sortByEndTime={byEnd}
    />
  );
});
