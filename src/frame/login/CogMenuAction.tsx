import React from 'react';
import { TouchableOpacity } from 'react-native';

import { MorvaText, testIdentifierProps } from '../../kit/boot';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';

export interface CogMenuActionProps {
  label: string;
  onPress: () => void;
  /** Closes the menu, then runs the callback it is given. */
  onPressNotifyMenu: (callback: () => void) => void;
  testIdentifier?: string;
}

const styles = ShellStyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  label: { color: ShellStyleSheet.themeDefinition.headerMenu.menuItemText, fontSize: 16 },
});

/** A row of the sign-in screen's cog menu; modules build their entries from it. */
export function CogMenuAction({
  label,
  onPress,
  onPressNotifyMenu,
  testIdentifier,
}: CogMenuActionProps) {
  const id = testIdentifier ?? label;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPressNotifyMenu(onPress)}
      {...testIdentifierProps(id)}
      accessibilityRole="menuitem"
    >
      <MorvaText style={styles.label}>{label}</MorvaText>
    </TouchableOpacity>
  );
}
