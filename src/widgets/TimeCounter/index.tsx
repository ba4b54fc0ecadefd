import React, { memo } from 'react';

import { getAppRefreshTrigger, useAisloSelector } from '../../core';
import { TimeCounter as TimeCounterView, type TimeCounterProps } from './TimeCounter';

type TimeCounterOwnProps = Omit<TimeCounterProps, 'appRefreshTrigger'>;

/** Redrawn when the theme or the texts change. */
export const TimeCounter = memo(function TimeCounter(props: TimeCounterOwnProps) {
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  return <TimeCounterView {...props} appRefreshTrigger={appRefreshTrigger} />;
});

export type { TimeCounterOwnProps as TimeCounterProps };
export { ADVANCED_MODE_ERROR } from './TimeCounter';
/** The drawing alone, without the store: what redraws on a tick, which the bench counts. */
export { TimeCounterView };
