/*
 * Wraps the toast view in a memoised component that takes the refresh trigger from the store by
 * hook.
 */
import React, { memo } from 'react';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import {
  NotificationToast as NotificationToastView,
  type NotificationToastOwnProps,
} from './NotificationToast';

/** Redrawn when the theme or the texts change. */
export const NotificationToast = memo(function NotificationToast(props: NotificationToastOwnProps) {
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  // The spread comes first, so the store's trigger wins over a prop of that name.
  return <NotificationToastView {...props} appRefreshTrigger={appRefreshTrigger} />;
});

export type { NotificationToastOwnProps as NotificationToastProps } from './NotificationToast';
