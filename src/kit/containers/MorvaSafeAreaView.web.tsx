import React, { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

export type MorvaSafeAreaViewProps = {
  style?: StyleProp<ViewStyle>;
  testIdentifier?: string;
  children?: React.ReactNode;
};

/**
 * In the browser the safe-area view reads the insets from a provider; where none stands above
 * (the root, a modal's portal) it brings its own, so the view never fails for want of one.
 */
export function MorvaSafeAreaView({ style, testIdentifier, children }: MorvaSafeAreaViewProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const view = (
    <SafeAreaView style={style} testID={testIdentifier} accessibilityLabel={testIdentifier}>
      <View style={styles.clip}>{children}</View>
    </SafeAreaView>
  );
  return insets ? view : <SafeAreaProvider style={styles.provider}>{view}</SafeAreaProvider>;
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  provider: { flex: 1 },
});
