import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The drawer of feature areas arrives with the application core; until then the entry route
// shows where the start-up road ends.
export function AisloEntryNavigator() {
  return (
    <View testID="Aislo.Entry" style={styles.screen}>
      <Text style={styles.text}>Aislo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFF', fontSize: 18 },
});
