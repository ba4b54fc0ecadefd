import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { MorvaText, type MorvaTextProps } from '../../kit/boot';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';

export type NavigationHeaderTitleProps = MorvaTextProps & {
  forModal?: boolean;
  style?: StyleProp<TextStyle>;
};

export function NavigationHeaderTitle({
  forModal = false,
  style,
  numberOfLines = 1,
  ...textProps
}: NavigationHeaderTitleProps) {
  return (
    <View style={styles.title}>
      <MorvaText
        numberOfLines={numberOfLines}
        {...textProps}
        style={[style, { color: ShellStyleSheet.theme.header.text, fontSize: forModal ? 18 : 16 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
