import type {
  StackHeaderLeftProps,
  StackHeaderProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { ShellStyleSheet } from '../theme';
import { NavigationBack } from './NavigationBack';
import { NavigationHeader } from './NavigationHeader';
import { NavigationHeaderTitle } from './NavigationHeaderTitle';
import { StackHeader } from './stackHeader';
import { NAVIGATION_BUTTON_WIDTH, NAVIGATION_HEADER_HEIGHT } from './constants';

export { NAVIGATION_BUTTON_WIDTH, NAVIGATION_HEADER_HEIGHT };
export { NavigationHeaderTitle };
export type { NavigationHeaderTitleProps } from './NavigationHeaderTitle';

type HeaderTitleProps = Parameters<
  Extract<StackNavigationOptions['headerTitle'], (props: never) => unknown>
>[0];

export type NavigationHeaderBarProps = StackHeaderProps & { absolute?: boolean };

/** A plain header bar for modal stacks; `absolute` lays it over the top of the screen. */
export function NavigationHeaderBar({
  absolute = false,
  ...headerProps
}: NavigationHeaderBarProps) {
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: ShellStyleSheet.theme.navigationHeader.backgroundColor },
        absolute && styles.absolute,
      ]}
    >
      <StackHeader {...headerProps} />
    </View>
  );
}

/**
 * On the web a stack lets a screen taller than the window grow past it, just after the screen
 * first shows, for the document to scroll. This page never scrolls, so such a screen would reach
 * below the window, its lower part out of reach and its corner buttons out of sight. Held to the
 * window (the stack's own card style elsewhere), the screen's lists scroll within it.
 */
const windowBoundCard: Pick<StackNavigationOptions, 'cardStyle'> =
  Platform.OS === 'web' ? { cardStyle: { flex: 1, overflow: 'hidden' } } : {};

/** The frame's default stack-screen options, which module stacks reuse for their own screens. */
export function createNavigationStackScreenOptions(
  forModal: boolean,
  absolute = false,
): StackNavigationOptions {
  return {
    header: (props: StackHeaderProps) =>
      forModal ? (
        <NavigationHeaderBar {...props} absolute={absolute} />
      ) : (
        <NavigationHeader {...props} />
      ),
    headerLeft: (props: StackHeaderLeftProps) => <NavigationBack {...props} forModal={forModal} />,
    // The title takes the frame's header text colour, not the header's tint. Only an animated
    // title style would not be a plain text style, and the frame's stacks set none.
    headerTitle: ({ children, allowFontScaling, onLayout, style }: HeaderTitleProps) => (
      <NavigationHeaderTitle
        allowFontScaling={allowFontScaling}
        onLayout={onLayout}
        style={style as StyleProp<TextStyle>}
        forModal={forModal}
      >
        {children}
      </NavigationHeaderTitle>
    ),
    headerTitleAllowFontScaling: false,
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: {
      height: NAVIGATION_HEADER_HEIGHT,
      backgroundColor: ShellStyleSheet.theme.navigationHeader.backgroundColor,
      borderBottomWidth: 0,
      elevation: 0,
    },
    headerTitleContainerStyle: { left: NAVIGATION_BUTTON_WIDTH, right: NAVIGATION_BUTTON_WIDTH },
    gestureEnabled: false,
    headerStatusBarHeight: 0,
    ...windowBoundCard,
  };
}

const styles = StyleSheet.create({
  bar: { height: NAVIGATION_HEADER_HEIGHT },
  absolute: { position: 'absolute', top: 0, left: 0, right: 0 },
});
