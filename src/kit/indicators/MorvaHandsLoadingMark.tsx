import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import { ComponentsColors } from '../theme/ComponentsColors';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';

export type MorvaHandsLoadingMarkProps = {
  testIdentifier?: string;
};

/** Where the loading indicator's logo and bar rest between passes. */
export const HANDS_REST = { shift: 15, scaleX: 1, opacity: 1 } as const;

export const handsLoadingStyles = ComponentsStyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBlock: { height: 120, justifyContent: 'center', alignItems: 'center' },
  barBlock: { marginTop: 25, width: 80, height: 5 },
  bar: {
    ...StyleSheet.absoluteFill,
    borderRadius: 2,
    backgroundColor: ComponentsStyleSheet.themeDefinition.handsLoadingIndicator.progressBar,
  },
});

/**
 * The loading indicator standing still, as `MorvaHandsLoadingIndicator` draws it when it does not
 * animate, without the animation library: for screens on the start-up path.
 */
export function MorvaHandsLoadingMark({ testIdentifier }: MorvaHandsLoadingMarkProps) {
  useStyleSheetTheme();
  const styles = handsLoadingStyles;
  return (
    <View style={styles.container} testID={testIdentifier} accessibilityLabel={testIdentifier}>
      <View style={[styles.logoBlock, { transform: [{ translateY: HANDS_REST.shift }] }]}>
        <KitIcon name="logo" color={ComponentsColors.white} width={80} height={60} />
      </View>
      <View
        style={[
          styles.barBlock,
          { opacity: HANDS_REST.opacity, transform: [{ scaleX: HANDS_REST.scaleX }] },
        ]}
      >
        <View style={styles.bar} />
      </View>
    </View>
  );
}
