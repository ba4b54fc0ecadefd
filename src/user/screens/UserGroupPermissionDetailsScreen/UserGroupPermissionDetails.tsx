/*
 * Lays out one user group's permissions as two kinds of rows. Option rows show a short summary and
 * call back so that the parent can open a detail screen; switch rows report the pressed control
 * through onChange. The dashboard and stocktake rows appear only with their features, and each
 * brings its own separator, so hiding one leaves no doubled line. Everything shown comes from the
 * props, and nothing is stored here.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import {
  MultiSelectListItem,
  RowSeparator,
  UserPreferenceOptionRow,
  settingsScreenStyles,
} from '../../components/SettingsRows';
import { BreakSeat } from '../../constants';
import type { PermissionControl } from '../../permissionChanges';
import type { UserGroup, WidgetPermission } from '../../types';
import { PermissionsOfflineBanner } from '../PermissionsOfflineBanner';

type Texts = Readonly<Record<string, string>>;

/**
 * Turns the stored break-seat value into its label. It takes an unknown value because the field
 * may be absent or hold something else; such a value gives an empty info text, not the label for
 * not being allowed.
 */
function breakSeatInfo(value: unknown, texts: Texts): string {
  if (value === BreakSeat.CanBreak) return texts.canBreakSeat;
  if (value === BreakSeat.CannotBreak) return texts.cannotBreakSeat;
  if (value === BreakSeat.CanRequestBreak) return texts.canRequestBreakSeat;
  return '';
}

export interface UserGroupPermissionDetailsProps {
  texts: Texts;
  group: UserGroup;
  /**
   * Only entries with hasAccess are counted for the summary: three widgets of which two are
   * accessible show as 2, and an empty list shows as 0.
   */
  widgets: readonly WidgetPermission[];
  dashboardFeature: boolean;
  stocktakeFeature: boolean;
  /**
   * Passed to the banner and the switches but not to the option rows, so offline the detail
   * screens can still be asked for.
   */
  online: boolean;
  offlineText: string;
  /**
   * Receives just the name of the control; the new value has to be derived by the receiver from
   * the group's current record.
   */
  onChange: (control: PermissionControl) => void;
  onDashboardWidgetsOptionSelected: () => void;
  onBreakSeatOptionSelected: () => void;
  onStocktakeOptionSelected: () => void;
}

/** One group's permissions: rows that lead to the widget, break-seat and stocktake screens, and switches. */
export function UserGroupPermissionDetails(props: UserGroupPermissionDetailsProps) {
  const { texts, group, widgets, online, onChange } = props;
  // Without a permission record both switches are off, the break-seat summary is empty and the
  // stocktake summary reads as disabled.
  const dto = group.permissionDto ?? {};
  return (
    <View style={settingsScreenStyles.current.screen}>
      <PermissionsOfflineBanner online={online} text={props.offlineText} />
      <ScrollView>
        {props.dashboardFeature ? (
          <>
            <UserPreferenceOptionRow
              testID="permissions.dashboardWidgets"
              title={texts.dashboardWidgetsPermissions}
              info={String(widgets.filter((widget) => widget.hasAccess).length)}
              onPress={props.onDashboardWidgetsOptionSelected}
            />
            <RowSeparator />
          </>
        ) : null}
        <UserPreferenceOptionRow
          testID="permissions.breakSeats"
          title={texts.breakSeatPermissions}
          info={breakSeatInfo(dto.breakSeatPermission, texts)}
          onPress={props.onBreakSeatOptionSelected}
        />
        <RowSeparator />
        {props.stocktakeFeature ? (
          <>
            <UserPreferenceOptionRow
              testID="permissions.stocktake"
              title={texts.stocktakePermissionTitle}
              info={dto.canPerformStocktake ? texts.enabled : texts.disabled}
              onPress={props.onStocktakeOptionSelected}
            />
            <RowSeparator />
          </>
        ) : null}
        <MultiSelectListItem
          testID="permissions.dailyInspections"
          id="dailyInspections"
          title={texts.dailyInspectionPermissions}
          selected={dto.canPerformDailyInspections === true}
          online={online}
          onPress={() => onChange({ control: 'dailyInspections' })}
        />
        <RowSeparator />
        <MultiSelectListItem
          testID="permissions.locationCheck"
          id="locationCheck"
          title={texts.locationCheckPermissions}
          selected={dto.canRequestLocationCheck === true}
          online={online}
          onPress={() => onChange({ control: 'locationCheck' })}
        />
      </ScrollView>
    </View>
  );
}
