/*
 * Wraps the key bar view in a memoised component that takes the refresh trigger from the store.
 */
import React, { memo } from 'react';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import { KeyBar as KeyBarView, type KeyBarOwnProps } from './KeyBar';

/** Redrawn when the theme or the texts change. */
export const KeyBar = memo(function KeyBar(props: KeyBarOwnProps) {
  // Equal props alone do not redraw the bar, but a changed trigger still does, through this
  // subscription.
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  return <KeyBarView {...props} appRefreshTrigger={appRefreshTrigger} />;
});

export { KeyBarItem } from './KeyBar';
export type { KeyBarOwnProps as KeyBarProps, KeyBarItemProps, LegendKey } from './KeyBar';
