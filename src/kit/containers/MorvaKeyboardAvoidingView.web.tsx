import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MorvaKeyboardAvoidingViewProps } from './MorvaKeyboardAvoidingView';
import { testIdentifierProps } from '../platform/testIdentifier';

/**
 * In the browser the page is what the on-screen keyboard shrinks, and React Native for Web's
 * keyboard-avoiding view moves nothing: the same two boxes as on a device, without the layout
 * measuring that only a device's keyboard offset needs.
 */
export function MorvaKeyboardAvoidingView({
  testIdentifier,
  children,
  behavior: _behavior,
  keyboardVerticalOffset: _keyboardVerticalOffset,
  contentContainerStyle: _contentContainerStyle,
  ...props
}: MorvaKeyboardAvoidingViewProps) {
  return (
    <View style={styles.outer} {...testIdentifierProps(testIdentifier)}>
      <View style={styles.fill} {...props}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, pointerEvents: 'box-none' },
  fill: { flex: 1 },
});
