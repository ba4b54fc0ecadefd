import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ComponentsColors } from '../theme/ComponentsColors';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { MorvaActivityIndicator } from '../indicators/MorvaActivityIndicator';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  loadingColor?: string;
  style?: StyleProp<ViewStyle>;
  testIdentifier?: string;
  children?: React.ReactNode;
};

export function MorvaButton({
  onPress,
  disabled = false,
  isLoading = false,
  loadingColor = ComponentsColors.todoLight,
  style,
  testIdentifier,
  children,
}: MorvaButtonProps) {
  useStyleSheetTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, style, disabled && styles.disabled]}
      {...testIdentifierProps(testIdentifier)}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
    >
      {isLoading ? (
        <MorvaActivityIndicator size="small" color={loadingColor} />
      ) : (
        <View style={disabled && styles.disabled}>{children}</View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'stretch',
    justifyContent: 'center',
    marginTop: 5,
    borderRadius: 5,
    overflow: 'hidden',
  },
  disabled: { opacity: 0.5 },
});
