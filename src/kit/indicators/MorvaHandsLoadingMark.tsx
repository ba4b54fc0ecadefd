import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { HANDS_MARK, HANDS_REST } from './handsLoadingMarkHtml';
import { testIdentifierProps } from '../platform/testIdentifier';

export { HANDS_REST };

export type MorvaHandsLoadingMarkProps = {
  testIdentifier?: string;
};

export const handsLoadingStyles = ComponentsStyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBlock: { height: HANDS_MARK.logoBlockHeight, justifyContent: 'center', alignItems: 'center' },
  barBlock: {
    marginTop: HANDS_MARK.barMarginTop,
    width: HANDS_MARK.barWidth,
    height: HANDS_MARK.barHeight,
  },
  bar: {
    ...StyleSheet.absoluteFill,
    borderRadius: HANDS_MARK.barRadius,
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
    <View style={styles.container} {...testIdentifierProps(testIdentifier)}>
      <View style={[styles.logoBlock, { transform: [{ translateY: HANDS_REST.shift }] }]}>
        <KitIcon
          name="logo"
          color={HANDS_MARK.logoColor}
          width={HANDS_MARK.logoWidth}
          height={HANDS_MARK.logoHeight}
        />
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
