import React from 'react';
import { View } from 'react-native';

import { MorvaHandsLoadingIndicator } from '../../kit';
import { ShellStyleSheet } from '../theme';

const styles = ShellStyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ShellStyleSheet.themeDefinition.app.background,
  },
});

/** The look every loading step of the start-up road shares: the app colour and the loader. */
export function StartupLoadingView({
  testIdentifier,
  animating = true,
}: {
  testIdentifier: string;
  animating?: boolean;
}) {
  return (
    <View style={styles.screen} testID={testIdentifier} accessibilityLabel={testIdentifier}>
      <MorvaHandsLoadingIndicator animating={animating} />
    </View>
  );
}
