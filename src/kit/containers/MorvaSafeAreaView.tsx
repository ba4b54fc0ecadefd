import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaSafeAreaViewProps = {
  style?: StyleProp<ViewStyle>;
  testIdentifier?: string;
  children?: React.ReactNode;
};

export function MorvaSafeAreaView({ style, testIdentifier, children }: MorvaSafeAreaViewProps) {
  return (
    <SafeAreaView style={style} {...testIdentifierProps(testIdentifier)}>
      <View style={styles.clip}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
});
