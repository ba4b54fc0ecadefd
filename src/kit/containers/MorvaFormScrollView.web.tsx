import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MorvaFormScrollViewProps } from './MorvaFormScrollView';

/**
 * In the browser the page scrolls the form itself and a tap reaches the control it lands on, so
 * the form's scrolling area is the box React Native for Web's scroll view draws (with its
 * content's box inside), without the scroll view's touch and scroll-event handling, which a
 * form that reads no scroll position does not use.
 */
export function MorvaFormScrollView({ style, children }: MorvaFormScrollViewProps) {
  return (
    <View style={[styles.scroll, style]}>
      <View collapsable={false}>{children}</View>
    </View>
  );
}

// React Native for Web's vertical scroll view, as it styles its box (web-only style names).
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as unknown as ViewStyle,
});
