import React from 'react';
import { View } from 'react-native';

import { MorvaHandsLoadingMark, testIdentifierProps } from '../../kit/boot';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';

const styles = ShellStyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ShellStyleSheet.themeDefinition.app.background,
  },
});

/** A loading step's screen: the app colour around its loader. */
export function StartupLoadingScreen({
  testIdentifier,
  children,
}: {
  testIdentifier: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.screen} {...testIdentifierProps(testIdentifier)}>
      {children}
    </View>
  );
}

/**
 * A loading step whose loader stands still, drawn without the animation library: the first
 * screen of the start-up road, which the browser draws before that library is there.
 */
export function StartupLoadingStillView({ testIdentifier }: { testIdentifier: string }) {
  return (
    <StartupLoadingScreen testIdentifier={testIdentifier}>
      <MorvaHandsLoadingMark />
    </StartupLoadingScreen>
  );
}
