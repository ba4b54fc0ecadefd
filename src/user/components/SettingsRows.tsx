/*
 * Draws the rows that settings lists are built from: one that opens something, a radio choice, a
 * check row, a line between rows and a section heading. The rows hold no state. The caller passes
 * in what is selected or enabled and gets its own `id` or `data` handed back through `onPress`, so
 * a tap leaves the selection as drawn until the caller renders again with new props. All of them
 * take their looks from one themed sheet, read as `styles.current` on each render, while the
 * screen background has a small sheet of its own.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { checkableProps, testIdentifierProps } from '../../kit';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { type EllipsizeModeValue, widgetImages } from '../../widgets';

/**
 * Round shapes have a radius of half their side, so size and radius must change together: the ring
 * is 20 wide with radius 10. Its border of 2 leaves 16 inside, so the centred dot of 10 has 3 free
 * on each side. The styles with `Offline` or `Unselected` in their names hold just the properties
 * that differ and need a base style under them.
 */
const styles = ThemedStyleSheet.build(
  ({ user: { userPreferenceOption: option, userPreferences, scanningSettings }, shared }) => ({
    optionRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      paddingHorizontal: 16,
      backgroundColor: option.container,
    },
    optionTitle: { ...textStyles.medium, flex: 1, fontSize: 16, color: option.optionText },
    optionInfo: {
      ...textStyles.medium,
      flexShrink: 1,
      maxWidth: '50%',
      marginHorizontal: 8,
      fontSize: 15,
      textAlign: 'right',
      color: option.infoText,
    },
    chevron: { width: 10, height: 14, tintColor: option.chevron },
    separator: { height: 1, backgroundColor: userPreferences.separator },
    sectionHeader: {
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: userPreferences.sectionHeaderBackground,
    },
    sectionHeaderText: {
      ...textStyles.default,
      fontSize: 14,
      color: scanningSettings.sectionHeaderText,
    },

    radioRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      paddingHorizontal: 16,
      backgroundColor: shared.radioListItem.optionContainer,
    },
    radioRowOffline: { backgroundColor: shared.radioListItem.offlineContainer },
    radioTitle: {
      ...textStyles.medium,
      flex: 1,
      fontSize: 16,
      color: shared.radioListItem.optionText,
    },
    radioTitleOffline: { color: shared.radioListItem.offlineText },
    ring: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      borderColor: shared.radioListItem.radioOuterCircle,
    },
    ringUnselected: { borderColor: shared.radioListItem.radioUnselectedCircle },
    ringOffline: { borderColor: shared.radioListItem.offlineRadioOuter },
    dot: {
      width: 10,
      height: 10,
      borderRadius: 5,
      backgroundColor: shared.radioListItem.radioInnerCircle,
    },
    dotOffline: { backgroundColor: shared.radioListItem.offlineRadioInner },

    checkRow: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      paddingHorizontal: 16,
      backgroundColor: shared.multiSelectListItem.optionContainer,
    },
    checkRowOffline: { backgroundColor: shared.multiSelectListItem.offlineContainer },
    checkTitle: {
      ...textStyles.medium,
      flex: 1,
      fontSize: 16,
      color: shared.multiSelectListItem.optionText,
    },
    checkTitleOffline: { color: shared.multiSelectListItem.offlineText },
    circle: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    circleSelected: {
      borderColor: shared.multiSelectListItem.selectContainer,
      backgroundColor: shared.multiSelectListItem.selectContainerBorder,
    },
    circleUnselected: {
      backgroundColor: shared.multiSelectListItem.unselectedBackground,
      borderColor: shared.multiSelectListItem.unselectedBorder,
    },
    circleOfflineSelected: {
      borderWidth: 0,
      backgroundColor: shared.multiSelectListItem.offlineCircle,
    },
    circleOfflineUnselected: {
      backgroundColor: shared.multiSelectListItem.offlineCircleDisabled,
      borderColor: shared.multiSelectListItem.offlineCircleBorder,
    },
    check: { width: 14, height: 14, tintColor: shared.multiSelectListItem.checkIcon },
    checkOffline: { tintColor: shared.multiSelectListItem.offlineCircleDisabled },
  }),
);

/**
 * Without an `id`, `onPress` gets undefined as its first argument, so a handler shared by several
 * rows must then tell them apart by `title`. An `info` that is undefined or empty draws no text.
 */
export interface UserPreferenceOptionRowProps<T> {
  id?: T;
  title: string;
  info?: string;
  infoEllipsizeMode?: EllipsizeModeValue;
  onPress: (id: T | undefined, title: string) => void;
  testID?: string;
}

/** A row that leads to another screen; always tappable. */
export function UserPreferenceOptionRow<T>({
  id,
  title,
  info,
  infoEllipsizeMode = 'tail',
  onPress,
  testID,
}: UserPreferenceOptionRowProps<T>) {
  // No state of their own: the screens holding them read the theme counter and draw them again.
  const sheet = styles.current;
  // The title takes the free width, while the info may shrink and stops at half the row. Both stay
  // on one line, so a long value is cut, at its end unless `infoEllipsizeMode` says otherwise, and
  // does not push the arrow out of the row.
  return (
    <TouchableOpacity
      {...testIdentifierProps(testID)}
      accessibilityRole="button"
      style={sheet.optionRow}
      onPress={() => onPress(id, title)}
    >
      <Text allowFontScaling={false} numberOfLines={1} style={sheet.optionTitle}>
        {title}
      </Text>
      {info ? (
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode={infoEllipsizeMode}
          style={sheet.optionInfo}
        >
          {info}
        </Text>
      ) : null}
      <Image source={widgetImages.arrowRight} style={sheet.chevron} />
    </TouchableOpacity>
  );
}

/**
 * `data` goes back to `onPress` as it came. A row knows nothing of its neighbours: the caller must
 * see to it that no more than one row of a group has `selected` set.
 */
export interface RadioListItemProps<T> {
  title: string;
  data: T;
  selected: boolean;
  enabled: boolean;
  onPress: (data: T) => void;
  testID?: string;
}

/** One choice of several; a disabled row ignores taps and keeps its selection in offline colours. */
export function RadioListItem<T>({
  title,
  data,
  selected,
  enabled,
  onPress,
  testID,
}: RadioListItemProps<T>) {
  const sheet = styles.current;
  // The order of props and styles matters. `style` and `onPress` follow the `checkableProps`
  // spread, so they win over entries of the same name in it. In the style arrays the offline entry
  // comes last: a disabled, unselected ring gets `ringUnselected`, then `ringOffline`, and ends
  // with the offline border colour.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={title}
      disabled={!enabled}
      {...checkableProps('radio', selected, () => onPress(data), !enabled)}
      style={[sheet.radioRow, !enabled && sheet.radioRowOffline]}
      onPress={() => onPress(data)}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[sheet.radioTitle, !enabled && sheet.radioTitleOffline]}
      >
        {title}
      </Text>
      <View style={[sheet.ring, !selected && sheet.ringUnselected, !enabled && sheet.ringOffline]}>
        {selected ? <View style={[sheet.dot, !enabled && sheet.dotOffline]} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `onPress` gets the `id` but not the new state, so the caller works out the toggled value from
 * what it holds. `online` has the part here that `enabled` has in the radio row.
 */
export interface MultiSelectListItemProps<T> {
  id: T;
  title: string;
  selected: boolean;
  online: boolean;
  onPress: (id: T) => void;
  testID?: string;
}

/** An on/off check row; not `online`, it ignores taps and takes the offline colours. */
export function MultiSelectListItem<T>({
  id,
  title,
  selected,
  online,
  onPress,
  testID,
}: MultiSelectListItemProps<T>) {
  const sheet = styles.current;
  // Exactly one of four styles is laid over the base circle. Selected and offline, it sets the
  // border width to 0, so the fill reaches the edge; the other three keep the base border of 1 and
  // set its colour.
  const circle = online
    ? selected
      ? sheet.circleSelected
      : sheet.circleUnselected
    : selected
      ? sheet.circleOfflineSelected
      : sheet.circleOfflineUnselected;
  // The check image is drawn in every state, and no condition removes it. Offline and unselected,
  // its tint and the circle's fill are both `offlineCircleDisabled`, so the mark blends into the
  // circle; changing one of the two colours alone would make it appear.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={title}
      disabled={!online}
      {...checkableProps('checkbox', selected, () => onPress(id), !online)}
      style={[sheet.checkRow, !online && sheet.checkRowOffline]}
      onPress={() => onPress(id)}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[sheet.checkTitle, !online && sheet.checkTitleOffline]}
      >
        {title}
      </Text>
      <View style={[sheet.circle, circle]}>
        <Image source={widgetImages.check} style={[sheet.check, !online && sheet.checkOffline]} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The rows draw no line of their own, so the caller places this between them where one is wanted.
 */
export function RowSeparator() {
  const sheet = styles.current;
  return <View style={sheet.separator} />;
}

/**
 * Font scaling is off, as in the rows, so the heading keeps its size of 14 when the user enlarges
 * the system font; a long title is cut to one line.
 */
export function SettingsSectionHeader({ title }: { title: string }) {
  const sheet = styles.current;
  return (
    <View style={sheet.sectionHeader}>
      <Text allowFontScaling={false} numberOfLines={1} style={sheet.sectionHeaderText}>
        {title}
      </Text>
    </View>
  );
}

/** The background every settings screen lies on. */
export const settingsScreenStyles = ThemedStyleSheet.build(({ user: { userPreferences } }) => ({
  screen: { flex: 1, backgroundColor: userPreferences.background },
}));
