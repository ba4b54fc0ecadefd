import React from 'react';
import { RefreshControl, type ColorValue, type RefreshControlProps } from 'react-native';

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
      testID={testIdentifier}
      accessibilityLabel={testIdentifier}
      colors={color === undefined ? undefined : [color]}
      tintColor={color}
    />
  );
}
