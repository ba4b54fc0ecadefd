import React, { useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
} from 'react-native';

import { isiOS } from '../platform/platformChecks';
import { testIdentifierProps } from '../platform/testIdentifier';

/** Read once: the offset assumes the window keeps the height it had when the kit loaded. */
const WINDOW_HEIGHT = Dimensions.get('window').height;

export type MorvaKeyboardAvoidingViewProps = KeyboardAvoidingViewProps & {
  testIdentifier?: string;
};

export function MorvaKeyboardAvoidingView({
  testIdentifier,
  children,
  ...props
}: MorvaKeyboardAvoidingViewProps) {
  const [offset, setOffset] = useState(0);
  const onLayout = (event: LayoutChangeEvent) =>
    setOffset(WINDOW_HEIGHT - event.nativeEvent.layout.height);
  return (
    <View style={styles.outer} onLayout={onLayout} {...testIdentifierProps(testIdentifier)}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={isiOS() ? 'padding' : undefined}
        keyboardVerticalOffset={offset}
        {...props}
      >
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, pointerEvents: 'box-none' },
  fill: { flex: 1 },
});
