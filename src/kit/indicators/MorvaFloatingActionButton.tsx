import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { startInteractionAnimation } from '../platform/interactions';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { ShadowStyles } from './ShadowStyles';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaFloatingActionButtonProps = {
  visible?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  icon?: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testIdentifier?: string;
  children?: React.ReactNode;
};

const GROW_MS = 150;

const styles = ComponentsStyleSheet.create({
  outer: {
    width: 70,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  button: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: ComponentsStyleSheet.themeDefinition.button.disabledBackground },
  icon: { width: 20, height: 20 },
});

/** A hidden button is scaled to nothing and transparent, but keeps its place. */
export function MorvaFloatingActionButton({
  visible = true,
  disabled = false,
  onPress,
  icon,
  style,
  containerStyle,
  iconStyle,
  testIdentifier,
  children,
}: MorvaFloatingActionButtonProps) {
  useStyleSheetTheme();
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  const lastVisible = useRef(visible);

  useEffect(() => {
    if (lastVisible.current === visible) return;
    lastVisible.current = visible;
    startInteractionAnimation(
      Animated.timing(shown, {
        toValue: visible ? 1 : 0,
        duration: GROW_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
  }, [visible, shown]);

  return (
    <View style={[styles.outer, containerStyle]}>
      <Animated.View style={{ opacity: shown, transform: [{ scale: shown }] }}>
        <TouchableOpacity
          style={[ShadowStyles.floatingButton, styles.button, style, disabled && styles.disabled]}
          disabled={disabled}
          onPress={onPress}
          {...testIdentifierProps(testIdentifier)}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
        >
          {icon ? (
            <Image source={icon} resizeMode="contain" style={[styles.icon, iconStyle]} />
          ) : null}
          {children}
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}
