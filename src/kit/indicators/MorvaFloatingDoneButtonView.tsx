import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { MorvaText } from '../text/MorvaText';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { MorvaGradientFooter } from './MorvaGradientFooter';
import { ShadowStyles } from './ShadowStyles';
import { MorvaActivityIndicator } from './MorvaActivityIndicator';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaFloatingDoneButtonViewProps = {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testIdentifier?: string;
};

const t = ComponentsStyleSheet.themeDefinition.floatingDoneButtonView;

const styles = ComponentsStyleSheet.create({
  footer: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
  ring: { borderRadius: 28, padding: 3, backgroundColor: t.doneButtonOuterBackground },
  button: {
    minWidth: 160,
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.doneButtonBackground,
  },
  text: { fontSize: 18, color: t.doneButtonText },
  disabled: { opacity: 0.5 },
});

/** A round done button floating over the gradient footer. */
export function MorvaFloatingDoneButtonView({
  text,
  onPress,
  disabled = false,
  isLoading = false,
  containerStyle,
  testIdentifier,
}: MorvaFloatingDoneButtonViewProps) {
  useStyleSheetTheme();
  return (
    <MorvaGradientFooter containerStyle={containerStyle} style={styles.footer}>
      <View style={[ShadowStyles.floatingButton, styles.ring, disabled && styles.disabled]}>
        <TouchableOpacity
          style={styles.button}
          onPress={onPress}
          disabled={disabled}
          {...testIdentifierProps(testIdentifier)}
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: isLoading }}
        >
          {isLoading ? (
            <MorvaActivityIndicator
              size="small"
              color={ComponentsStyleSheet.theme.floatingDoneButtonView.doneButtonText}
            />
          ) : (
            <MorvaText weight="bold" numberOfLines={1} style={styles.text}>
              {text}
            </MorvaText>
          )}
        </TouchableOpacity>
      </View>
    </MorvaGradientFooter>
  );
}
