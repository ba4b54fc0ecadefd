import React, { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import {
  DASHBOARD_WIDGET_PERMISSIONS_ROUTE,
  USER_PREFERENCES_PERMISSIONS_FOR_BREAK_SEAT_ROUTE,
  USER_PREFERENCES_PERMISSIONS_FOR_STOCKTAKE,
  USER_PREFERENCES_PERMISSIONS_ROUTE,
  getDashboardContainerTranslations,
  getDashboardWidgetTranslations,
  getIsConnectedToNetwork,
  getNavigationTranslations,
  getSharedTranslations,
  getUserPreferencesTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { convertToDynamicString } from '../../../theme';
import { LoadingIndicator, MessageView, OfflineTime } from '../../../widgets';
import {
  loadDashboardWidgetsForUserGroups,
  loadUserGroups,
  saveNewUserGroupPermissions,
  selectUserGroupPermission,
  toggleDashboardWidgetsForUserGroup,
} from '../../actions';
import {
  MultiSelectListItem,
  RadioListItem,
  RowSeparator,
  UserPreferenceOptionRow,
  settingsScreenStyles,
} from '../../components/SettingsRows';
import { BreakSeat } from '../../constants';
import {
  BREAK_SEAT_VALUES,
  permissionChangeFor,
  type PermissionControl,
} from '../../permissionChanges';
import {
  getAreUserGroupDashboardWidgetPermissionsLoading,
  getAreUserGroupsLoading,
  getCurrentUserGroupPermission,
  getDashboardFeatureSupported,
  getDashboardWidgetPermissionsForCurrentUserGroup,
  getHasUserGroupSettingsFeature,
  getIsUserAdministrator,
  getStocktakeFeatureSupported,
  getUserGroups,
} from '../../selectors';
import {
  useSavePreferencesOnClose,
  useThemeRefresh,
  useTitleOnce,
  type SettingsScreenProps,
} from '../screenHooks';

type Texts = Record<string, string>;

/** Ends a local loading flag each time the store's flag falls from true to false. */
function useLoadEnded(loading: boolean, onEnded: () => void) {
  const was = useRef(loading);
  useEffect(() => {
    if (was.current && !loading) onEnded();
    was.current = loading;
  }, [loading, onEnded]);
}

export function UserGroupList({
  onUserGroupSelected,
}: {
  onUserGroupSelected: (code: string) => void;
}) {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getUserPreferencesTranslations);
  const administrator = useAisloSelector(getIsUserAdministrator);
  const groupFeature = useAisloSelector(getHasUserGroupSettingsFeature);
  const dashboardFeature = useAisloSelector(getDashboardFeatureSupported);
  const groups = useAisloSelector(getUserGroups);
  const groupsLoading = useAisloSelector(getAreUserGroupsLoading);
  const widgetsLoading = useAisloSelector(getAreUserGroupDashboardWidgetPermissionsLoading);
  const [userGroupsLoading, setUserGroupsLoading] = useState(groupFeature && administrator);
  const [widgetPermissionsLoading, setWidgetPermissionsLoading] = useState(
    dashboardFeature && administrator,
  );
  useSavePreferencesOnClose();

  useEffect(() => {
    if (!administrator) return undefined;
    const task = runAfterInteractions(() => {
      // The local flags end with the loads themselves, failed ones included: the store's flag
      // can rise and fall between two renders, where watching it alone would miss the fall.
      if (groupFeature) {
        dispatch(loadUserGroups())
          .catch(() => undefined)
          .finally(() => setUserGroupsLoading(false));
      }
      if (dashboardFeature) {
        dispatch(loadDashboardWidgetsForUserGroups())
          .catch(() => undefined)
          .finally(() => setWidgetPermissionsLoading(false));
      }
    });
    return () => task.cancel();
    // Loaded once, when the list first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLoadEnded(groupsLoading, () => setUserGroupsLoading(false));
  useLoadEnded(widgetsLoading, () => setWidgetPermissionsLoading(false));

  if ((groupFeature && userGroupsLoading) || (dashboardFeature && widgetPermissionsLoading)) {
    return <LoadingIndicator />;
  }
  const shown =
    groupFeature && administrator
      ? groups.filter((group) => typeof group.code === 'string' && group.code !== '')
      : [];
  if (shown.length === 0) return <MessageView text={texts.noUserGroupsFound} />;
  return (
    <FlatList
      testID="userGroupList"
      data={shown}
      keyExtractor={(group) => group.code as string}
      ItemSeparatorComponent={RowSeparator}
      renderItem={({ item }) => (
        <UserPreferenceOptionRow
          testID={`userGroup.${item.code}`}
          id={item.code}
          title={item.description ?? ''}
          onPress={(code) => {
            if (code !== undefined) onUserGroupSelected(code);
          }}
        />
      )}
    />
  );
}

export function UserGroupPermissionsScreen({ navigation }: SettingsScreenProps) {
  const dispatch = useAisloDispatch();
  const groups = useAisloSelector(getUserGroups);
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  useTitleOnce(navigation, navigationTexts.userGroupPermissionsSceneTitle);
  return (
    <View style={settingsScreenStyles.current.screen}>
      <UserGroupList
        onUserGroupSelected={(code) => {
          const group = groups.find((candidate) => candidate.code === code);
          if (group === undefined) return;
          dispatch(selectUserGroupPermission(group));
          navigation.navigate(USER_PREFERENCES_PERMISSIONS_ROUTE);
        }}
      />
    </View>
  );
}

/** The "Currently offline" banner of the permission screens, shown only while offline. */
function OfflineBanner() {
  const online = useAisloSelector(getIsConnectedToNetwork);
  const shared = useAisloSelector(getSharedTranslations);
  if (online) return null;
  return (
    <OfflineTime
      customMessage={shared.currentlyOffline}
      forceShow
      rightAlignText
      shadow
      floating={false}
    />
  );
}

function useSendPermission() {
  const dispatch = useAisloDispatch();
  const group = useAisloSelector(getCurrentUserGroupPermission);
  return (control: PermissionControl) => {
    if (group.code === undefined) return;
    const { change, permission } = permissionChangeFor(control, group.permissionDto);
    void dispatch(saveNewUserGroupPermissions(group.code, change, permission));
  };
}

function breakSeatInfo(value: unknown, texts: Texts): string {
  if (value === BreakSeat.CanBreak) return texts.canBreakSeat;
  if (value === BreakSeat.CannotBreak) return texts.cannotBreakSeat;
  if (value === BreakSeat.CanRequestBreak) return texts.canRequestBreakSeat;
  return '';
}

export interface UserGroupPermissionDetailsViewProps {
  onDashboardWidgetsOptionSelected: () => void;
  onBreakSeatOptionSelected: () => void;
  onStocktakeOptionSelected: () => void;
}

export function UserGroupPermissionDetailsView(props: UserGroupPermissionDetailsViewProps) {
  useThemeRefresh();
  const texts = useAisloSelector(getUserPreferencesTranslations) as Texts;
  const group = useAisloSelector(getCurrentUserGroupPermission);
  const widgets = useAisloSelector(getDashboardWidgetPermissionsForCurrentUserGroup);
  const dashboard = useAisloSelector(getDashboardFeatureSupported);
  const stocktake = useAisloSelector(getStocktakeFeatureSupported);
  const online = useAisloSelector(getIsConnectedToNetwork);
  const send = useSendPermission();
  const dto = group.permissionDto ?? {};
  return (
    <View style={settingsScreenStyles.current.screen}>
      <OfflineBanner />
      <ScrollView>
        {dashboard ? (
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
        {stocktake ? (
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
          onPress={() => send({ control: 'dailyInspections' })}
        />
        <RowSeparator />
        <MultiSelectListItem
          testID="permissions.locationCheck"
          id="locationCheck"
          title={texts.locationCheckPermissions}
          selected={dto.canRequestLocationCheck === true}
          online={online}
          onPress={() => send({ control: 'locationCheck' })}
        />
      </ScrollView>
    </View>
  );
}

export function UserGroupPermissionDetailsScreen({ navigation }: SettingsScreenProps) {
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  const group = useAisloSelector(getCurrentUserGroupPermission);
  useTitleOnce(
    navigation,
    convertToDynamicString(navigationTexts.permissionsTitle, group.description ?? ''),
  );
  return (
    <UserGroupPermissionDetailsView
      onDashboardWidgetsOptionSelected={() =>
        navigation.navigate(DASHBOARD_WIDGET_PERMISSIONS_ROUTE)
      }
      onBreakSeatOptionSelected={() =>
        navigation.navigate(USER_PREFERENCES_PERMISSIONS_FOR_BREAK_SEAT_ROUTE)
      }
      onStocktakeOptionSelected={() =>
        navigation.navigate(USER_PREFERENCES_PERMISSIONS_FOR_STOCKTAKE)
      }
    />
  );
}

const BREAK_SEAT_TITLES: Record<BreakSeat, string> = {
  CanBreak: 'canPerformBreakSeat',
  CanRequestBreak: 'canRequestPerformBreakSeat',
  CannotBreak: 'cannotPerformBreakSeat',
};

export function BreakSeatPermissionsView() {
  useThemeRefresh();
  const texts = useAisloSelector(getUserPreferencesTranslations) as Texts;
  const group = useAisloSelector(getCurrentUserGroupPermission);
  const online = useAisloSelector(getIsConnectedToNetwork);
  const send = useSendPermission();
  return (
    <View style={settingsScreenStyles.current.screen}>
      <OfflineBanner />
      <ScrollView>
        {BREAK_SEAT_VALUES.map((value, at) => (
          <React.Fragment key={value}>
            {at > 0 ? <RowSeparator /> : null}
            <RadioListItem
              testID={`breakSeat.${value}`}
              title={texts[BREAK_SEAT_TITLES[value]]}
              data={value}
              selected={group.permissionDto?.breakSeatPermission === value}
              enabled={online}
              onPress={(chosen) => send({ control: 'breakSeat', value: chosen })}
            />
          </React.Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

export function BreakSeatPermissionsScreen({ navigation }: SettingsScreenProps) {
  const texts = useAisloSelector(getUserPreferencesTranslations);
  useTitleOnce(navigation, texts.breakSeatPermissions);
  return <BreakSeatPermissionsView />;
}

export function StocktakePermissionsView() {
  useThemeRefresh();
  const texts = useAisloSelector(getUserPreferencesTranslations) as Texts;
  const group = useAisloSelector(getCurrentUserGroupPermission);
  const online = useAisloSelector(getIsConnectedToNetwork);
  const send = useSendPermission();
  const dto = group.permissionDto ?? {};
  const stocktake = dto.canPerformStocktake === true;
  return (
    <View style={settingsScreenStyles.current.screen}>
      <OfflineBanner />
      <ScrollView>
        <MultiSelectListItem
          testID="stocktakePermission.stocktake"
          id="stocktake"
          title={texts.stocktakePermissionTitle}
          selected={stocktake}
          online={online}
          onPress={() => send({ control: 'stocktake' })}
        />
        <RowSeparator />
        <MultiSelectListItem
          testID="stocktakePermission.assignUOM"
          id="assignUOM"
          title={texts.assignUOMPermission}
          selected={stocktake && dto.canAssignBarcodeToStockUnit === true}
          online={online && stocktake}
          onPress={() => send({ control: 'assignUOM' })}
        />
        <RowSeparator />
        <MultiSelectListItem
          testID="stocktakePermission.viewVariances"
          id="viewVariances"
          title={texts.viewVariancePermission}
          selected={stocktake && dto.canViewVariances === true}
          online={online && stocktake}
          onPress={() => send({ control: 'viewVariances' })}
        />
      </ScrollView>
    </View>
  );
}

export function StocktakePermissionsScreen({ navigation }: SettingsScreenProps) {
  const texts = useAisloSelector(getUserPreferencesTranslations);
  useTitleOnce(navigation, texts.stocktakePermissionTitle);
  return <StocktakePermissionsView />;
}

/** A widget's title from the dashboard texts: empty without a key, a marker for a missing text. */
export function widgetTitle(key: string | undefined, widgetTexts: Texts, containerTexts: Texts) {
  if (!key) return '';
  return widgetTexts[key] ?? containerTexts.missingWidgetTranslations;
}

export function DashboardWidgetPermissionsView() {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const group = useAisloSelector(getCurrentUserGroupPermission);
  const widgets = useAisloSelector(getDashboardWidgetPermissionsForCurrentUserGroup);
  const widgetTexts = useAisloSelector(getDashboardWidgetTranslations) as Texts;
  const containerTexts = useAisloSelector(getDashboardContainerTranslations) as Texts;
  const online = useAisloSelector(getIsConnectedToNetwork);
  return (
    <View style={settingsScreenStyles.current.screen}>
      <OfflineBanner />
      <ScrollView>
        {widgets.map((widget, at) => (
          <React.Fragment key={widget.widgetId}>
            {at > 0 ? <RowSeparator /> : null}
            <MultiSelectListItem
              testID={`widgetPermission.${widget.widgetId}`}
              id={widget.widgetId}
              title={widgetTitle(widget.title, widgetTexts, containerTexts)}
              selected={widget.hasAccess}
              online={online}
              onPress={() => {
                if (group.code === undefined) return;
                void dispatch(
                  toggleDashboardWidgetsForUserGroup(group.code, {
                    ...widget,
                    hasAccess: !widget.hasAccess,
                  }),
                );
              }}
            />
          </React.Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

export function DashboardWidgetPermissionsScreen({ navigation }: SettingsScreenProps) {
  const texts = useAisloSelector(getUserPreferencesTranslations);
  useTitleOnce(navigation, texts.dashboardWidgetsPermissions);
  return <DashboardWidgetPermissionsView />;
}
