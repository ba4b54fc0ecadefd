/*
 * Draws a row of a check box and a one-line label. The state flows one way: a tap flips it here
 * and reports the new value, but the caller cannot push a value back in, short of mounting the row
 * anew.
 */
import React, { useState } from 'react';
import { Image, Text, TouchableWithoutFeedback, View } from 'react-native';

import { checkableProps } from '../../kit';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { widgetImages } from '../images';

export interface CheckBoxItemProps {
  label: string;
  defaultChecked: boolean;
  /**
   * Called from the tap with the value after the flip, and not for the starting value.
   */
  onChanged: (checked: boolean) => void;
}

/**
 * The touch area is the whole boxArea, wider than the 24 point box: in a row 360 wide it takes 54.
 */
const styles = ThemedStyleSheet.build(({ shared: { checkBoxItem } }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  boxArea: { flex: 0.15, alignItems: 'center', justifyContent: 'center' },
  labelArea: { flex: 0.85 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: checkBoxItem.unselectedBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkedBox: {
    backgroundColor: checkBoxItem.selectedBackground,
    borderColor: checkBoxItem.selectedBorder,
  },
  icon: { width: 16, height: 16, tintColor: checkBoxItem.icon },
  label: { ...textStyles.medium, fontSize: 15, color: checkBoxItem.text },
}));

/**
 * A labelled check box that keeps its own state from the value it was created with; only the box
 * takes taps, so a tap that misses it on a crowded list changes nothing.
 */
export function CheckBoxItem({ label, defaultChecked, onChanged }: CheckBoxItemProps) {
  const [checked, setChecked] = useState(defaultChecked);
  const sheet = styles.current;
  const toggle = () => {
    // Worked out once, so the state and the caller get the same value.
    const next = !checked;
    setChecked(next);
    onChanged(next);
  };
  // What checkableProps returns is spread last, so it replaces any earlier property of the same
  // name.
  return (
    <View style={sheet.row}>
      <TouchableWithoutFeedback
        testID="checkBoxItemBox"
        accessibilityLabel={label}
        onPress={toggle}
        {...checkableProps('checkbox', checked, toggle)}
      >
        <View style={sheet.boxArea}>
          <View style={[sheet.box, checked && sheet.checkedBox]}>
            {checked ? <Image source={widgetImages.check} style={sheet.icon} /> : null}
          </View>
        </View>
      </TouchableWithoutFeedback>
      <View style={sheet.labelArea}>
        <Text allowFontScaling={false} numberOfLines={1} style={sheet.label}>
          {label}
        </Text>
      </View>
    </View>
  );
}
