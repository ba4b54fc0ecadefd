import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyleSheetTheme, testIdentifierProps } from '../../kit';
import { ShellStyleSheet } from '../theme';
import { NAVIGATION_BUTTON_WIDTH, NAVIGATION_HEADER_HEIGHT, testIds } from './constants';
import { NavigationIcon } from './NavigationIcon';
import { isRootRoute, leaveScreen } from './navigationState';

const ICON_SIZE = 16;

/**
 * The header hands over its own back-button properties; the frame's button decides by itself
 * where a press leads, so it reads none of them.
 */
type HeaderLeftProps = Omit<StackHeaderLeftProps, 'style' | 'disabled' | 'onPress'>;

export type NavigationBackProps = HeaderLeftProps & {
  onBackPressed?: () => void;
  disabled?: boolean;
  forModal?: boolean;
  /** The picture's style, under the frame's size and tint. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The header's back button: an arrow, or a cross that closes the whole modal on a modal's first
 * screen. On the first screen of any other stack there is nowhere to go back to, so only an empty
 * slot of the same size is drawn, which keeps the title where it stands on the other screens.
 */
export function NavigationBack({
  onBackPressed,
  disabled = false,
  forModal = false,
  style,
}: NavigationBackProps) {
  useStyleSheetTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const isRoot = useNavigationState((state) => isRootRoute(state, route.key));

  if (!forModal && isRoot) return <View style={styles.slot} />;

  const onPress = () => {
    if (onBackPressed) {
      onBackPressed();
      return;
    }
    leaveScreen(navigation, forModal && isRoot);
  };

  return (
    <Pressable
      style={[styles.slot, styles.button, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      {...testIdentifierProps(
        testIds.headerNavigationBackButton,
        forModal && isRoot ? 'Close' : 'Back',
      )}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      <NavigationIcon
        name={forModal && isRoot ? 'cross' : 'back'}
        color={ShellStyleSheet.theme.header.backIcon}
        size={ICON_SIZE}
        style={style}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { width: NAVIGATION_BUTTON_WIDTH, height: NAVIGATION_HEADER_HEIGHT },
  button: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.2 },
});
