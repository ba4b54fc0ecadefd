import React, { type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { getFontWeightStyle, textStyles, type FontWeight } from '../text/textStyles';
import { ComponentsColors } from '../theme/ComponentsColors';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaTextInputProps = Omit<TextInputProps, 'testID' | 'allowFontScaling'> & {
  testIdentifier?: string;
  weight?: FontWeight | string;
  italics?: boolean;
  innerRef?: Ref<TextInput>;
  /** The system's text size setting applies only when this is exactly true. */
  allowFontScaling?: boolean | unknown;
};

export function MorvaTextInput({
  testIdentifier,
  weight = 'medium',
  italics = false,
  innerRef,
  keyboardType = 'default',
  allowFontScaling,
  placeholderTextColor,
  underlineColorAndroid,
  style,
  children,
  ...rest
}: MorvaTextInputProps) {
  useStyleSheetTheme();
  return (
    <TextInput
      placeholderTextColor={
        placeholderTextColor ?? ComponentsStyleSheet.theme.textInput.placeholderTextColor
      }
      underlineColorAndroid={underlineColorAndroid ?? ComponentsColors.transparent}
      {...rest}
      // A new keyboard type needs a new input: the platform does not switch keyboards in place.
      key={keyboardType}
      keyboardType={keyboardType}
      ref={innerRef}
      style={[
        textStyles.fixes,
        textStyles.defaultTextColor,
        style,
        getFontWeightStyle(weight, italics),
        styles.spacing,
      ]}
      // A field's name is its label where the caller gives one (the hint otherwise).
      {...testIdentifierProps(testIdentifier, rest.accessibilityLabel)}
      allowFontScaling={allowFontScaling === true}
    >
      {children}
    </TextInput>
  );
}

const styles = StyleSheet.create({
  spacing: { padding: 1 },
});
