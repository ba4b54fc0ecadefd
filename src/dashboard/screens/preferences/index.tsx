import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  getAppRefreshTrigger,
  getDashboardContainerTranslations,
  getDashboardPreferencesTranslations,
  getDashboardWidgetTranslations,
  getNavigationTranslations,
  getUserNumber,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { saveDashboardPreferences } from '../../actions';
import { getTitle } from '../../model/formatting';
import { getIsDashboardPreferenceLoading } from '../../selectors';
import { DashboardPreferencesView } from './DashboardPreferencesView';
import {
  getDashboardPreferencesOrder,
  getFormattedDashboardPreferences,
  hasWidgetRows,
  moveRow,
  splitRows,
  toggleRow,
  type PreferenceRows,
} from './preferenceRows';

interface ScreenList {
  rows: PreferenceRows;
  order: string[];
}

/**
 * The screen's own copy of the preferences, taken once they are there: while a load runs the
 * copy is empty (the view shows a spinner), so nothing stale can be edited or saved over the
 * answer. Leaving saves the copy, unless it holds no widget at all.
 */
export function useDashboardPreferences() {
  const dispatch = useAisloDispatch();
  const loading = useAisloSelector(getIsDashboardPreferenceLoading);
  const formatted = useAisloSelector(getFormattedDashboardPreferences);
  const storedOrder = useAisloSelector(getDashboardPreferencesOrder);
  const userNumber = useAisloSelector(getUserNumber);
  const [list, setList] = useState<ScreenList | null>(() =>
    loading ? null : { rows: formatted, order: storedOrder },
  );
  if (list === null && !loading) setList({ rows: formatted, order: storedOrder });

  const latest = useRef({ list, userNumber });
  useEffect(() => {
    latest.current = { list, userNumber };
  });
  useEffect(
    () => () => {
      const { list: left, userNumber: user } = latest.current;
      if (left === null || !hasWidgetRows(left.rows)) return;
      void dispatch(saveDashboardPreferences(String(user ?? ''), splitRows(left.rows, left.order)));
    },
    [dispatch],
  );

  const onRowMoved = useCallback((from: number, to: number) => {
    setList((before) => before && { ...before, order: moveRow(before.order, from, to) });
  }, []);
  const onToggle = useCallback((id: string) => {
    setList((before) => before && { ...before, rows: toggleRow(before.rows, id) });
  }, []);
  return { list, onRowMoved, onToggle };
}

export function DashboardPreferencesScreen({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  useAisloSelector(getAppRefreshTrigger);
  const title = useAisloSelector(getNavigationTranslations).dashboardSettingsTitle;
  const texts = useAisloSelector(getDashboardPreferencesTranslations);
  const widgetTexts = useAisloSelector(getDashboardWidgetTranslations);
  const containerTexts = useAisloSelector(getDashboardContainerTranslations);
  const { list, onRowMoved, onToggle } = useDashboardPreferences();
  useLayoutEffect(() => {
    navigation.setParams({ title });
    // Set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const titleOf = useCallback(
    (key: string | undefined) => getTitle(key, widgetTexts, containerTexts, false),
    [containerTexts, widgetTexts],
  );
  return (
    <DashboardPreferencesView
      rows={list?.rows ?? null}
      order={list?.order ?? []}
      fullWidthHeader={texts.heroWidgetsHeader}
      titleOf={titleOf}
      onRowMoved={onRowMoved}
      onToggle={onToggle}
    />
  );
}
