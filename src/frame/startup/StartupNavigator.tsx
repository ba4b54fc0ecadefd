import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ConnectionSettings } from '../settings';

export interface StartupNavigatorOptions {
  entryRoute: string;
  onOverrideSettings?: (settings: ConnectionSettings) => ConnectionSettings;
}

// Stand-in for the start-up road: it shows its first screen and goes no further yet.
export function createStartupNavigator(_options: StartupNavigatorOptions): React.FC {
  return function StartupNavigator() {
    return (
      <View testID="Shell.Startup.Loading" style={styles.screen}>
        <ActivityIndicator color="#FFF" />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
