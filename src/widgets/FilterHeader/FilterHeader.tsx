/*
 * Draws a filter bar split into two equal halves, each with a pressable control and room for a
 * dialog. Both ends go through the same FilterControl, which differs only in the side its icon
 * stands on. The bar holds no state: the caller reacts to a press and decides through the show
 * flags whether a dialog is mounted.
 */
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { FILTER_HEADER_HEIGHT, getAppRefreshTrigger, useAisloSelector } from '../../core';
import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';

export interface FilterHeaderProps {
  leftTitle?: string | null;
  rightTitle?: string | null;
  leftIcon?: React.ReactElement | null;
  rightIcon?: React.ReactElement | null;
  onPressLeftFilter?: () => void;
  onPressRightFilter?: () => void;
  leftButtonDisabled?: boolean;
  rightButtonDisabled?: boolean;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  /**
   * The dialog is mounted only while its flag is true, so turning the flag off discards any state
   * held inside the dialog.
   */
  showLeftDialog?: boolean;
  showRightDialog?: boolean;
  leftDialog?: React.ReactElement | null;
  rightDialog?: React.ReactElement | null;
  /** Test ids of the two controls; each is also the control's accessibility label. */
  leftTestID?: string;
  rightTestID?: string;
}

const styles = ThemedStyleSheet.build(({ shared: { filterHeader } }) => ({
  bar: {
    height: FILTER_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: filterHeader.container,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  control: { flexDirection: 'row', alignItems: 'center', height: FILTER_HEADER_HEIGHT },
  text: { ...textStyles.medium, fontSize: 14, color: filterHeader.textColor },
  leftIcon: { marginRight: 8 },
  rightIcon: { marginLeft: 8 },
}));

/**
 * One shared default for both press handlers. A control without a handler still takes presses
 * unless it is also disabled.
 */
const doNothing = () => {};

interface ControlProps {
  title?: string | null;
  icon?: React.ReactElement | null;
  /**
   * True puts the icon before the title, false after it; the 8-point margin is on the icon's inner
   * side either way.
   */
  iconFirst: boolean;
  onPress: () => void;
  disabled: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

function FilterControl({
  title,
  icon,
  iconFirst,
  onPress,
  disabled,
  textStyle,
  testID,
}: ControlProps) {
  const sheet = styles.current;
  // With neither a title nor an icon there is no control to press, and an empty title counts as
  // none. The surrounding half keeps its width, so the other control stays at its own end.
  if (!title && !icon) return null;
  const iconView = icon ? (
    <View style={iconFirst ? sheet.leftIcon : sheet.rightIcon}>{icon}</View>
  ) : null;
  // An icon-only control with a null title is announced by its test id, since the label falls back
  // to it.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title ?? testID}
      disabled={disabled}
      style={sheet.control}
      onPress={onPress}
    >
      {iconFirst ? iconView : null}
      {title ? (
        <Text allowFontScaling={false} numberOfLines={1} style={[sheet.text, textStyle]}>
          {title}
        </Text>
      ) : null}
      {iconFirst ? null : iconView}
    </TouchableOpacity>
  );
}

/** A bar under the header with a control at each end, each with an optional dialog of its own. */
export function FilterHeader({
  leftTitle = null,
  rightTitle = null,
  leftIcon = null,
  rightIcon = null,
  onPressLeftFilter = doNothing,
  onPressRightFilter = doNothing,
  leftButtonDisabled = false,
  rightButtonDisabled = false,
  leftTextStyle,
  rightTextStyle,
  showLeftDialog = false,
  showRightDialog = false,
  leftDialog = null,
  rightDialog = null,
  leftTestID,
  rightTestID,
}: FilterHeaderProps) {
  // The value is not used; the call subscribes the bar to the refresh trigger, so a change draws
  // it again and the style sheets below are read anew.
  useAisloSelector(getAppRefreshTrigger);
  const sheet = styles.current;
  return (
    <View style={[shadowStyles.current.shadowHeader, sheet.bar]}>
      <View style={[sheet.half, sheet.left]}>
        <FilterControl
          title={leftTitle}
          icon={leftIcon}
          iconFirst
          onPress={onPressLeftFilter}
          disabled={leftButtonDisabled}
          textStyle={leftTextStyle}
          testID={leftTestID}
        />
        {showLeftDialog ? leftDialog : null}
      </View>
      <View style={[sheet.half, sheet.right]}>
        <FilterControl
          title={rightTitle}
          icon={rightIcon}
          iconFirst={false}
          onPress={onPressRightFilter}
          disabled={rightButtonDisabled}
          textStyle={rightTextStyle}
          testID={rightTestID}
        />
        {showRightDialog ? rightDialog : null}
      </View>
    </View>
  );
}
