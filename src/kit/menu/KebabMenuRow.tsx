import React from 'react';
import {
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MorvaDot } from '../indicators/MorvaDot';
import { MorvaText } from '../text/MorvaText';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import type { KebabMenuAction } from './KebabMenuAction';
import { testIdentifierProps } from '../platform/testIdentifier';

export type KebabMenuRowProps = {
  menuAction: KebabMenuAction;
  onPress: (menuAction: KebabMenuAction) => void;
  style?: StyleProp<ViewStyle>;
  dotColor?: ColorValue;
};

const styles = ComponentsStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 24 },
  // Every row keeps the column, dot or not, so that all labels line up.
  dotColumn: { width: 24, paddingLeft: 6, justifyContent: 'center' },
  label: { fontSize: 18, color: ComponentsStyleSheet.themeDefinition.headerMenu.menuItemText },
  disabled: { opacity: 0.5 },
});

export function KebabMenuRow({ menuAction, onPress, style, dotColor }: KebabMenuRowProps) {
  const disabled = menuAction.disabled === true;
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      disabled={disabled}
      onPress={() => onPress(menuAction)}
      {...testIdentifierProps(menuAction.testIdentifier)}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled }}
    >
      <View style={styles.dotColumn}>
        {menuAction.showDot && dotColor !== undefined ? (
          <MorvaDot radius={3} color={dotColor} />
        ) : null}
      </View>
      <MorvaText style={[styles.label, disabled && styles.disabled]}>{menuAction.label}</MorvaText>
    </TouchableOpacity>
  );
}
