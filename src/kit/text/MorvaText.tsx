import React, { memo } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { testIdentifierProps } from '../platform/testIdentifier';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { getFontWeightStyle, textStyles, type FontWeight } from './textStyles';

export type MorvaTextProps = Omit<TextProps, 'style' | 'allowFontScaling' | 'testID'> & {
  weight?: FontWeight | string;
  italics?: boolean;
  /** The system's font scaling applies only when this is exactly true. */
  allowFontScaling?: boolean | unknown;
  style?: StyleProp<TextStyle>;
  testIdentifier?: string | null;
  children?: React.ReactNode;
};

function MorvaTextBase({
  weight = 'medium',
  italics = false,
  allowFontScaling = false,
  style,
  testIdentifier,
  children,
  ...rest
}: MorvaTextProps) {
  useStyleSheetTheme();
  return (
    <Text
      {...rest}
      allowFontScaling={allowFontScaling === true}
      {...testIdentifierProps(testIdentifier, rest.accessibilityLabel)}
      style={[
        textStyles.fixes,
        textStyles.defaultTextColor,
        style,
        getFontWeightStyle(weight, italics),
      ]}
    >
      {children}
    </Text>
  );
}

export const MorvaText = memo(MorvaTextBase);
MorvaText.displayName = 'MorvaText';
