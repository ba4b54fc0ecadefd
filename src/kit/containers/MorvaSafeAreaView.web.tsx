import React, { useContext, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  type Metrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaSafeAreaViewProps = {
  style?: StyleProp<ViewStyle>;
  testIdentifier?: string;
  children?: React.ReactNode;
};

const px = (value: string) => (value ? parseInt(value, 10) || 0 : 0);

/**
 * The page's safe-area insets and size, read at once the way the provider reads them after its
 * first commit (the `env()` insets of a hidden element, the document's size). A provider given
 * none draws nothing until that read, one paint after the page could have shown its screen; with
 * these it draws its content at once, and its own read then finds nothing changed.
 */
export function readPageSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    return {
      insets: {
        top: px(style.paddingTop),
        right: px(style.paddingRight),
        bottom: px(style.paddingBottom),
        left: px(style.paddingLeft),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}

/**
 * In the browser the safe-area view reads the insets from a provider; where none stands above
 * (the root, a modal's portal) it brings its own, so the view never fails for want of one.
 */
export function MorvaSafeAreaView({ style, testIdentifier, children }: MorvaSafeAreaViewProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [initialMetrics] = useState(() => (insets ? null : readPageSafeAreaMetrics()));
  const view = (
    <SafeAreaView style={style} {...testIdentifierProps(testIdentifier)}>
      <View style={styles.clip}>{children}</View>
    </SafeAreaView>
  );
  return insets ? (
    view
  ) : (
    <SafeAreaProvider style={styles.provider} initialMetrics={initialMetrics}>
      {view}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  provider: { flex: 1 },
});
