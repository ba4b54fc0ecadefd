import { BlurTargetView } from 'expo-blur';
import React from 'react';
import type { ViewProps } from 'react-native';

import type { BlurTarget } from './BlurViewContext';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaBlurTargetViewProps = ViewProps & {
  blurTargetRef: BlurTarget;
  testIdentifier?: string;
};

/** Marks the view that `MorvaModal` may blur; on Android only such a view can be blurred. */
export function MorvaBlurTargetView({
  blurTargetRef,
  testIdentifier,
  ...props
}: MorvaBlurTargetViewProps) {
  return <BlurTargetView {...props} ref={blurTargetRef} {...testIdentifierProps(testIdentifier)} />;
}
