import React from 'react';
import { RefreshControl, type ColorValue, type RefreshControlProps } from 'react-native';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaRefreshControlProps = Omit<
  RefreshControlProps,
  'refreshing' | 'colors' | 'tintColor' | 'testID'
> & {
  color?: ColorValue;
  refreshing?: boolean;
  testIdentifier?: string;
};

export function MorvaRefreshControl({
  color,
  refreshing = false,
  testIdentifier,
  ...props
}: MorvaRefreshControlProps) {
  return (
    <RefreshControl
      {...props}
      refreshing={refreshing}
      {...testIdentifierProps(testIdentifier)}
      colors={color === undefined ? undefined : [color]}
      tintColor={color}
    />
  );
}
