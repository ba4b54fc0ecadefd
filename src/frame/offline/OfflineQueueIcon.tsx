import React from 'react';
import type { ColorValue } from 'react-native';

import { KitIcon, type KitIconName } from '../../kit';

/** The queue's pictures, by the names its rows and modal give them. */
export type OfflineQueueIconName = 'cross' | 'cancel' | 'retry';

export interface OfflineQueueIconProps {
  name: OfflineQueueIconName;
  color: ColorValue;
  size: number;
  testIdentifier?: string;
}

const pictures: Record<OfflineQueueIconName, KitIconName> = {
  cross: 'cross',
  cancel: 'cross-small',
  retry: 'retry',
};

export function OfflineQueueIcon({ name, color, size, testIdentifier }: OfflineQueueIconProps) {
  return (
    <KitIcon
      name={pictures[name]}
      color={color}
      width={size}
      height={size}
      testIdentifier={testIdentifier}
    />
  );
}
