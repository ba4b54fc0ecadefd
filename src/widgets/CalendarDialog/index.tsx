/*
 * Feeds the dialog's view with the window size and with the texts and refresh trigger from the
 * store, so callers pass only their own props. The props type exported here as CalendarDialogProps
 * is that narrower one.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { getAppRefreshTrigger, getSharedTranslations, useAisloSelector } from '../../core';
import {
  CalendarDialog as CalendarDialogView,
  type CalendarDialogOwnProps,
} from './CalendarDialog';

/** Redraws at the new window size when the device turns; the day cells keep their first size. */
export function CalendarDialog(props: CalendarDialogOwnProps) {
  const { width, height } = useWindowDimensions();
  const sharedTexts = useAisloSelector(getSharedTranslations);
  const appRefreshTrigger = useAisloSelector(getAppRefreshTrigger);
  // The caller's props are spread first, so the values read here win over any of the same name.
  return (
    <CalendarDialogView
      {...props}
      windowWidth={width}
      windowHeight={height}
      sharedTexts={sharedTexts}
      appRefreshTrigger={appRefreshTrigger}
    />
  );
}

export type { CalendarDialogOwnProps as CalendarDialogProps } from './CalendarDialog';
export { CalendarMonthView, type CalendarMonthViewProps } from './CalendarMonthView';
export { CalendarDay, type CalendarDayProps } from './CalendarDay';
