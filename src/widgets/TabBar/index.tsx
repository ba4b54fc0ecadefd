/*
 * Supplies the refresh trigger through a selector hook. The memo compares props shallowly, so a
 * tabs array built anew on each parent render still causes a draw.
 */
import React, { memo } from 'react';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import { TabBar as TabBarView, type TabBarOwnProps } from './TabBar';

/** Redrawn when the theme or the texts change. */
export const TabBar = memo(function TabBar(props: TabBarOwnProps) {
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  return <TabBarView {...props} appRefreshTrigger={appRefreshTrigger} />;
});

export type { TabBarOwnProps as TabBarProps, Tab } from './TabBar';
