import React, { memo } from 'react';
import { View, type ColorValue } from 'react-native';
import { testIdentifierProps } from '../platform/testIdentifier';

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
      {...testIdentifierProps(testIdentifier)}
    />
  );
}

export const MorvaDot = memo(MorvaDotBase);
MorvaDot.displayName = 'MorvaDot';
