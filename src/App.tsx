import React from 'react';
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="root" style={{ flex: 1 }}>
      <Text>Aislo</Text>
    </View>
  );
}
