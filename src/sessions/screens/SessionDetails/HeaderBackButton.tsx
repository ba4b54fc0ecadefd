/*
 * Draws a platform-specific back arrow in a touch area larger than the icon, and hands the press
 * to the caller.
 */
import React from 'react';
import { Image, TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';

import { TestIds } from '../../../core';
import { isiOS, testIdentifierProps } from '../../../kit';
import { ThemedStyleSheet } from '../../../theme';
import { sessionDetailsImages } from './images';

export interface HeaderBackButtonProps {
  onPress: () => void;
  /**
   * Applied after the button's own image style, so its fields win, for instance a different
   * tintColor.
   */
  imageStyle?: StyleProp<ImageStyle>;
}

/**
 * The icon is 18 high, but the touch area is 48 high.
 */
const styles = ThemedStyleSheet.build(({ navigation }) => ({
  touch: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
  image: { width: 18, height: 18, tintColor: navigation.backButton.icon },
}));

/** The back button of a screen that draws its own header. */
export function HeaderBackButton({ onPress, imageStyle }: HeaderBackButtonProps) {
  // Read while rendering, so a new render uses whichever sheet is current then.
  const sheet = styles.current;
  return (
    <TouchableOpacity
      {...testIdentifierProps(TestIds.TESTID_HEADER_BACK_BUTTON, 'Back')}
      accessibilityRole="button"
      style={sheet.touch}
      onPress={onPress}
    >
      <Image
        {...testIdentifierProps(TestIds.TESTID_HEADER_BACK_BUTTON_IMAGE)}
        source={
          isiOS() ? sessionDetailsImages.backButtonIos : sessionDetailsImages.backButtonAndroid
        }
        style={[sheet.image, imageStyle]}
      />
    </TouchableOpacity>
  );
}
