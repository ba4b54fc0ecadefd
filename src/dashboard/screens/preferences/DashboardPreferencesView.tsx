import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkableProps } from '../../../kit';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import { LoadingIndicator, widgetImages } from '../../../widgets';
import { isHeaderRow, type PreferenceRows } from './preferenceRows';
import { SortableList, type DragHandle } from './SortableList';
import hamburger from '../../../../assets/images/hamburger.png';

export const PREFERENCE_ROW_HEIGHT = 50;

export interface DashboardPreferencesViewProps {
  /** Null while the preferences load: the screen shows a spinner and takes no edit. */
  rows: PreferenceRows | null;
  order: readonly string[];
  fullWidthHeader: string;
  titleOf: (key: string | undefined) => string;
  onRowMoved: (from: number, to: number) => void;
  onToggle: (id: string) => void;
}

const themed = ThemedStyleSheet.build(({ dashboard }) => {
  const preference = dashboard.preference;
  const item = preference.listItem;
  return {
    page: { flex: 1, backgroundColor: preference.outerContainer },
    sectionHeader: {
      height: PREFERENCE_ROW_HEIGHT,
      justifyContent: 'flex-end',
      paddingHorizontal: 16,
      paddingBottom: 8,
      // The theme's section band is the colour of its own text: the small container's title band.
      backgroundColor: dashboard.widgetContainer.small.titleBackground,
    },
    sectionHeaderText: { ...textStyles.medium, fontSize: 11, color: preference.sectionHeaderText },
    row: {
      height: PREFERENCE_ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: item.container,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: item.containerBorderColor,
    },
    enabledCircle: {
      backgroundColor: item.enabledContainer,
      borderColor: item.enabledContainerBorder,
    },
    disabledCircle: { backgroundColor: item.disabledBackground, borderColor: item.disabledBorder },
    check: { width: 14, height: 14, tintColor: item.checkIcon },
    title: { ...textStyles.medium, fontSize: 16, color: item.itemText, flex: 1 },
    hamburger: { width: 20, height: 20, tintColor: item.hamburgerIcon },
  };
});

const styles = StyleSheet.create({
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, height: '100%' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  handle: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});

export interface DashboardPreferenceListItemProps {
  id: string;
  title: string;
  enabled: boolean;
  onPress: (id: string) => void;
  handle: DragHandle;
}

/** One widget: its tick and title, and the handle that picks the row up. */
export function DashboardPreferenceListItem({
  id,
  title,
  enabled,
  onPress,
  handle,
}: DashboardPreferenceListItemProps) {
  const style = themed.current;
  return (
    <View style={style.row}>
      <Pressable
        style={styles.press}
        onPress={() => onPress(id)}
        {...checkableProps('checkbox', enabled, () => onPress(id))}
        accessibilityLabel={title}
        testID={`Dashboard Preference ${id}`}
      >
        <View style={[styles.circle, enabled ? style.enabledCircle : style.disabledCircle]}>
          {enabled ? <Image source={widgetImages.check} style={style.check} /> : null}
        </View>
        <Text style={style.title} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      {handle(
        <View style={styles.handle} testID={`Dashboard Preference Handle ${id}`}>
          <Image source={hamburger} style={style.hamburger} resizeMode="contain" />
        </View>,
      )}
    </View>
  );
}

/** The user's widgets in one list: full-width ones, the split header, then the half-width ones. */
export function DashboardPreferencesView({
  rows,
  order,
  fullWidthHeader,
  titleOf,
  onRowMoved,
  onToggle,
}: DashboardPreferencesViewProps) {
  const style = themed.current;
  const renderRow = useCallback(
    (key: string, handle: DragHandle) => {
      const row = rows?.get(key);
      if (row === undefined) return null;
      if (isHeaderRow(row)) {
        return (
          <View style={style.sectionHeader}>
            <Text style={style.sectionHeaderText} numberOfLines={1}>
              {row.text}
            </Text>
          </View>
        );
      }
      return (
        <DashboardPreferenceListItem
          id={row.id}
          title={titleOf(row.title)}
          enabled={row.enabled}
          onPress={onToggle}
          handle={handle}
        />
      );
    },
    [onToggle, rows, style, titleOf],
  );
  if (rows === null) {
    return (
      <View style={style.page} testID="Dashboard Preferences Loading">
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View style={style.page} testID="Dashboard Preferences">
      <SortableList
        keys={order}
        rowHeight={PREFERENCE_ROW_HEIGHT}
        renderRow={renderRow}
        onRowMoved={onRowMoved}
        header={
          <View style={style.sectionHeader}>
            <Text style={style.sectionHeaderText} numberOfLines={1}>
              {fullWidthHeader}
            </Text>
          </View>
        }
      />
    </View>
  );
}
