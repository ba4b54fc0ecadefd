import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaGradientFooterProps = {
  showGradient?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testIdentifier?: string;
  children?: React.ReactNode;
};

export function MorvaGradientFooter({
  showGradient = true,
  style,
  containerStyle,
  testIdentifier,
  children,
}: MorvaGradientFooterProps) {
  useStyleSheetTheme();
  const colours = ComponentsStyleSheet.theme.floatingDoneButtonView;
  return (
    <View style={[styles.passThrough, containerStyle]} {...testIdentifierProps(testIdentifier)}>
      {showGradient ? (
        <LinearGradient
          colors={[colours.footerGradientStart, colours.footerGradientEnd]}
          style={[styles.gradient, style]}
        />
      ) : null}
      <View style={[styles.passThrough, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  gradient: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
