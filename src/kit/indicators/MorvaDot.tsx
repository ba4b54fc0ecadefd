import React, { memo } from 'react';
import { View, type ColorValue } from 'react-native';

export type MorvaDotProps = {
  color?: ColorValue;
  radius: number;
  testIdentifier?: string;
};

function MorvaDotBase({ color, radius, testIdentifier }: MorvaDotProps) {
  return (
    <View
      style={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        backgroundColor: color,
      }}
      testID={testIdentifier}
      accessibilityLabel={testIdentifier}
    />
  );
}

export const MorvaDot = memo(MorvaDotBase);
MorvaDot.displayName = 'MorvaDot';
