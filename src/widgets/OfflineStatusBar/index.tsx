/*
 * Supplies the status bar with the connection flag, shared texts and refresh trigger by hooks,
 * inside memo.
 */
import React, { memo } from 'react';

import {
  getAppRefreshTrigger,
  getIsConnected,
  getSharedTranslations,
  useAisloSelector,
} from '../../core';
import {
  OfflineStatusBar as OfflineStatusBarView,
  type OfflineStatusBarOwnProps,
} from './OfflineStatusBar';

export const OfflineStatusBar = memo(function OfflineStatusBar(props: OfflineStatusBarOwnProps) {
  // Each flip restarts the view's 3000 ms announcement, since its effect clears the earlier timer.
  const isConnected = useAisloSelector(getIsConnected);
  const sharedTexts = useAisloSelector(getSharedTranslations);
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  // children pass through with the spread, and the view draws them whether or not a bar shows.
  return (
    <OfflineStatusBarView
      {...props}
      isConnected={isConnected}
      sharedTexts={sharedTexts}
      appRefreshTrigger={appRefreshTrigger}
    />
  );
});

export type { OfflineStatusBarOwnProps as OfflineStatusBarProps } from './OfflineStatusBar';
export { ANNOUNCEMENT_MS } from './OfflineStatusBar';
