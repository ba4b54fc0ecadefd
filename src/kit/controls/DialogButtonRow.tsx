import React from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../platform/platformChecks';
import { testIdentifierProps } from '../platform/testIdentifier';
import { MorvaText } from '../text/MorvaText';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';

export type DialogRowButton = {
  text: string;
  onPress: () => void;
  testIdentifier?: string;
  /** Applied after the row's button style. */
  style?: StyleProp<TextStyle>;
};

const t = ComponentsStyleSheet.themeDefinition.dialog;

export const dialogStyles = ComponentsStyleSheet.create({
  line: { height: 1, backgroundColor: t.border },
  buttonRow: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  button: { height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  buttonText: { fontSize: 14, color: t.buttonText },
});

/** The row of text buttons at the foot of a dialog, shared by `MorvaDialog` and the dialog host. */
export function DialogButtonRow({
  buttons,
  buttonStyle,
  showLine,
  lineStyle,
}: {
  buttons: readonly DialogRowButton[];
  buttonStyle?: StyleProp<TextStyle>;
  showLine: boolean;
  lineStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <>
      {showLine ? <View style={[dialogStyles.line, lineStyle]} /> : null}
      <View style={dialogStyles.buttonRow}>
        {buttons.map((button, index) => (
          <TouchableOpacity
            key={`${index}:${button.text}`}
            style={dialogStyles.button}
            onPress={button.onPress}
            {...testIdentifierProps(button.testIdentifier, button.text)}
            accessibilityRole="button"
          >
            <MorvaText
              numberOfLines={1}
              style={[dialogStyles.buttonText, buttonStyle, button.style]}
            >
              {isAndroid() ? button.text.toUpperCase() : button.text}
            </MorvaText>
          </TouchableOpacity>
        ))}
      </View>
    </>
  );
}
