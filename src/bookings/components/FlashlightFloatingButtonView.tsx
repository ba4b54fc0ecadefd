/*
 * Draws the round flashlight button purely from its props, with no store access and no torch calls
 * of its own. The parent decides whether the light is on, where the button sits and what a press
 * does.
 */
import React from 'react';
import { Image, Pressable } from 'react-native';

import { ThemedStyleSheet, shadowStyles, type ColorTemplate } from '../../theme';

/**
 * Exported so that other layouts can reserve room for the button. Half of it, 30, is the corner
 * radius that makes the square a circle.
 */
export const FLASHLIGHT_BUTTON_DIAMETER = 60;

const flashlightPicture = require('../../../assets/images/flashlight.png') as number;

const styles = ThemedStyleSheet.build(() => ({
  button: {
    position: 'absolute',
    width: FLASHLIGHT_BUTTON_DIAMETER,
    height: FLASHLIGHT_BUTTON_DIAMETER,
    borderRadius: FLASHLIGHT_BUTTON_DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 30, height: 30 },
}));

export interface FlashlightFloatingButtonViewProps {
  bottom: number;
  right: number;
  isOn: boolean;
  /**
   * The enabled and disabled colours fill the button according to isOn; the image colour tints the
   * picture in both states.
   */
  colors: ColorTemplate['shared']['flashlightFloatingButton'];
  onPress: () => void;
}

/** The round flashlight button, filled while the light is on. */
export function FlashlightFloatingButtonView({
  bottom,
  right,
  isOn,
  colors,
  onPress,
}: FlashlightFloatingButtonViewProps) {
  const sheet = styles.current;
  return (
    <Pressable
      style={[
        sheet.button,
        shadowStyles.current.shadowFloatingButton,
        { bottom, right, backgroundColor: isOn ? colors.enabled : colors.disabled },
      ]}
      focusable={false}
      onPress={onPress}
      accessibilityRole="button"
      testID="flashlightFloatingButton"
    >
      <Image
        source={flashlightPicture}
        style={[sheet.picture, { tintColor: colors.image }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}
