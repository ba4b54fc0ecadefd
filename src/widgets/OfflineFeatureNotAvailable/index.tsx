/*
 * Gives the offline notice its shared texts and refresh trigger through selector hooks, so callers
 * pass just their own props.
 */
import React, { memo } from 'react';

import { getAppRefreshTrigger, getSharedTranslations, useAisloSelector } from '../../core';
import {
  OfflineFeatureNotAvailable as OfflineFeatureNotAvailableView,
  type OfflineFeatureNotAvailableOwnProps,
} from './OfflineFeatureNotAvailable';

export const OfflineFeatureNotAvailable = memo(function OfflineFeatureNotAvailable(
  props: OfflineFeatureNotAvailableOwnProps,
) {
  // A newly selected translations object redraws the notice even when memo finds the caller's
  // props unchanged.
  const sharedTexts = useAisloSelector(getSharedTranslations);
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  return (
    <OfflineFeatureNotAvailableView
      {...props}
      sharedTexts={sharedTexts}
      appRefreshTrigger={appRefreshTrigger}
    />
  );
});

export type { OfflineFeatureNotAvailableOwnProps as OfflineFeatureNotAvailableProps } from './OfflineFeatureNotAvailable';
