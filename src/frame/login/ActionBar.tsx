import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MorvaButton, MorvaText } from '../../kit/boot';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';

const t = ShellStyleSheet.themeDefinition;

const styles = ShellStyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: t.actionBar.background },
  button: { flex: 1, marginTop: 0, borderRadius: 0, minHeight: 56 },
  text: {
    color: t.actionBar.buttonText,
    textShadowColor: t.actionBar.buttonTextShadow,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
    fontSize: 16,
    textAlign: 'center',
  },
  divider: { flexDirection: 'row', marginVertical: 10 },
  dividerLeft: { width: 1, backgroundColor: t.actionBar.dividerLeft },
  dividerRight: { width: 1, backgroundColor: t.actionBar.dividerRight },
});

export function ActionBar({ children }: { children?: React.ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

export function ActionBarDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLeft} />
      <View style={styles.dividerRight} />
    </View>
  );
}

export interface ActionBarButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  loadingColor?: string;
  testIdentifier?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function ActionBarButton({
  label,
  onPress,
  disabled = false,
  isLoading = false,
  loadingColor,
  testIdentifier,
  style,
  textStyle,
}: ActionBarButtonProps) {
  return (
    <MorvaButton
      style={[styles.button, style]}
      onPress={onPress}
      disabled={disabled}
      isLoading={isLoading}
      loadingColor={loadingColor ?? ShellStyleSheet.theme.actionBar.buttonText}
      testIdentifier={testIdentifier}
    >
      <MorvaText weight="bold" style={[styles.text, textStyle]}>
        {label}
      </MorvaText>
    </MorvaButton>
  );
}
