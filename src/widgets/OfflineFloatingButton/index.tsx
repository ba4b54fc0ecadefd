/*
 * Feeds the floating button from the store by hooks and leaves its place on the screen to the
 * caller.
 */
import React, { memo } from 'react';

import { getAppRefreshTrigger, getIsConnected, useAisloSelector } from '../../core';
import {
  OfflineFloatingButton as OfflineFloatingButtonView,
  type OfflineFloatingButtonOwnProps,
} from './OfflineFloatingButton';

export const OfflineFloatingButton = memo(function OfflineFloatingButton(
  props: OfflineFloatingButtonOwnProps,
) {
  // A change here reaches the view as a prop and starts its show or hide timer.
  const isConnected = useAisloSelector(getIsConnected);
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  return (
    <OfflineFloatingButtonView
      {...props}
      isConnected={isConnected}
      appRefreshTrigger={appRefreshTrigger}
    />
  );
});

export type { OfflineFloatingButtonOwnProps as OfflineFloatingButtonProps } from './OfflineFloatingButton';
export { SHOW_DELAY_MS, HIDE_DELAY_MS } from './OfflineFloatingButton';
