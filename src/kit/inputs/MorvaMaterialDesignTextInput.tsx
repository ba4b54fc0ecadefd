import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { MorvaText } from '../text/MorvaText';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { MorvaTextInput, type MorvaTextInputProps } from './MorvaTextInput';

export type MorvaMaterialDesignTextInputProps = MorvaTextInputProps & {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

const t = ComponentsStyleSheet.themeDefinition.materialDesignTextInput;

const styles = ComponentsStyleSheet.create({
  container: { paddingVertical: 4 },
  label: { fontSize: 12, color: t.label, marginBottom: 2 },
  input: { fontSize: 16, height: 36, color: t.input },
  underline: { height: 1, backgroundColor: t.underline },
});

/** A labelled text input over an underline. */
export function MorvaMaterialDesignTextInput({
  label,
  containerStyle,
  style,
  testIdentifier,
  ...inputProps
}: MorvaMaterialDesignTextInputProps) {
  useStyleSheetTheme();
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <MorvaText style={styles.label} numberOfLines={1}>
          {label}
        </MorvaText>
      ) : null}
      <MorvaTextInput
        {...inputProps}
        testIdentifier={testIdentifier}
        style={[styles.input, style]}
      />
      <View style={styles.underline} />
    </View>
  );
}
