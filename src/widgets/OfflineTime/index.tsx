/*
 * Wraps the pill in a component that reads its texts, the business day start and the refresh
 * trigger from the store with hooks.
 */
import React, { memo } from 'react';

import {
  getAppRefreshTrigger,
  getCurrentBusinessDayStart,
  getFormatTranslations,
  getSeatingTranslations,
  getSharedTranslations,
  useAisloSelector,
} from '../../core';
import { OfflineTime as OfflineTimeView, type OfflineTimeOwnProps } from './OfflineTime';

/**
 * memo skips drawings caused by a parent with equal props; a changed selector result still draws
 * the pill again.
 */
export const OfflineTime = memo(function OfflineTime(props: OfflineTimeOwnProps) {
  const sharedTexts = useAisloSelector(getSharedTranslations);
  const formatTexts = useAisloSelector(getFormatTranslations);
  const seatingTexts = useAisloSelector(getSeatingTranslations);
  const businessDayStart = useAisloSelector(getCurrentBusinessDayStart);
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  // The caller's props are spread first, so the store's values win on a shared name.
  return (
    <OfflineTimeView
      {...props}
      sharedTexts={sharedTexts}
      formatTexts={formatTexts}
      seatingTexts={seatingTexts}
      businessDayStart={businessDayStart}
      appRefreshTrigger={appRefreshTrigger}
    />
  );
});

export type { OfflineTimeOwnProps as OfflineTimeProps };
export { isOfflineTimeShown } from './OfflineTime';
