/*
 * Shows the drill-down of the selected widget and puts that widget's translated title in the
 * header. The title is worked out from the store by drillDownTitle and passed to navigation as a
 * route param, while the page itself gets the focus state and the way to the operator filter.
 */
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import {
  DASHBOARD_FILTER_BY_CINEMA_OPERATORS_ROUTE,
  DASHBOARD_WIDGET_DRILLDOWN_ROUTE,
  getDashboardContainerTranslations,
  getDashboardWidgetTranslations,
  useAisloSelector,
  type AisloState,
} from '../../core';
import { WidgetDrillDown } from '../drilldown/WidgetDrillDown';
import { getAvailableDashboardWidgets, getSelectedWidgetId } from '../selectors';

/** The header title: the widget's text, the missing-text marker for an unknown widget. */
export function drillDownTitle(state: AisloState): string | undefined {
  const id = getSelectedWidgetId(state);
  const widgets = getAvailableDashboardWidgets(state);
  // A cleared selection ends up here as well, since its id is not in the map.
  if (!Object.prototype.hasOwnProperty.call(widgets, id)) {
    return getDashboardContainerTranslations(state).missingWidgetTranslations;
  }
  // The stored title is a key into the translations; a key without a text gives undefined, not the
  // marker.
  const key = widgets[id].title;
  const texts: Record<string, string> = getDashboardWidgetTranslations(state);
  return key !== undefined && Object.prototype.hasOwnProperty.call(texts, key)
    ? texts[key]
    : undefined;
}

export function WidgetDrillDownScreen({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const focused = useIsFocused();
  const title = useAisloSelector(drillDownTitle);
  // The title is fixed at opening, so a page keeps it when the selection changes later.
  useLayoutEffect(() => {
    navigation.setParams({ title });
    // Set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={{ flex: 1 }} testID={`${DASHBOARD_WIDGET_DRILLDOWN_ROUTE}.Screen`}>
      <WidgetDrillDown
        isSceneTopLevel={focused}
        onCinemaFilterSelected={() =>
          navigation.navigate(DASHBOARD_FILTER_BY_CINEMA_OPERATORS_ROUTE)
        }
      />
    </View>
  );
}
