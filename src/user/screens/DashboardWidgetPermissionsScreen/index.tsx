/*
 * Connects the list of widget permissions to the store for the current user group. Widgets, title
 * keys and texts are selected and passed down, and a tap sends the toggled widget out with the
 * group's code. The marks shown come from the selected widgets, so they change when the store does
 * and not at the tap itself.
 */
import React from 'react';

import {
  getDashboardContainerTranslations,
  getDashboardWidgetTranslations,
  getUserPreferencesTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { toggleDashboardWidgetsForUserGroup } from '../../actions';
import {
  getCurrentUserGroupPermission,
  getDashboardTitleKeysByShape,
  getDashboardWidgetPermissionsForCurrentUserGroup,
} from '../../selectors';
import type { WidgetPermission } from '../../types';
import {
  usePermissionsOnline,
  useThemeRefresh,
  useTitleOnce,
  type SettingsScreenProps,
} from '../screenHooks';
import { DashboardWidgetPermissions } from './DashboardWidgetPermissions';

type Texts = Readonly<Record<string, string>>;

export function DashboardWidgetPermissionsScreen({ navigation }: SettingsScreenProps) {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getUserPreferencesTranslations);
  useTitleOnce(navigation, texts.dashboardWidgetsPermissions);
  const group = useAisloSelector(getCurrentUserGroupPermission);
  const widgets = useAisloSelector(getDashboardWidgetPermissionsForCurrentUserGroup);
  const dashboardTitleKeys = useAisloSelector(getDashboardTitleKeysByShape);
  // The casts give up the known key names because titles are looked up by keys that arrive with
  // the data; `widgetTitle` checks that a key exists before it reads it.
  const widgetTexts = useAisloSelector(getDashboardWidgetTranslations) as Texts;
  const containerTexts = useAisloSelector(getDashboardContainerTranslations) as Texts;
  const { online, offlineText } = usePermissionsOnline();
  // Sends a copy with the flag turned, so a widget with `hasAccess` true goes out as false and the
  // object held in the store stays untouched.
  const onToggle = (widget: WidgetPermission) => {
    // Without a group code the change has no group to go to, so the tap does nothing.
    if (group.code === undefined) return;
    void dispatch(
      toggleDashboardWidgetsForUserGroup(group.code, { ...widget, hasAccess: !widget.hasAccess }),
    );
  };
  return (
    <DashboardWidgetPermissions
      widgets={widgets}
      dashboardTitleKeys={dashboardTitleKeys}
      widgetTexts={widgetTexts}
      containerTexts={containerTexts}
      online={online}
      offlineText={offlineText}
      onToggle={onToggle}
    />
  );
}
