import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZoomLevelContext } from './ZoomLevelContext';
import { getScaleFactor, zoom } from './zoomLevels';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaZoomContextViewProps = {
  testIdentifier?: string;
  children?: React.ReactNode;
};

/**
 * Lays its children out in a box `factor` times the available area and scales that box by
 * 1 / factor about its centre, so it fills the area exactly at any zoom level.
 */
function MorvaZoomContextViewBase({ testIdentifier, children }: MorvaZoomContextViewProps) {
  const factor = getScaleFactor(useContext(ZoomLevelContext));
  const size = `${factor * 100}%` as const;
  return (
    <View
      style={[styles.outer, { transform: [{ scale: 1 / factor }] }]}
      {...testIdentifierProps(testIdentifier)}
    >
      <View style={{ width: size, height: size }}>{children}</View>
    </View>
  );
}

export const MorvaZoomContextView = Object.assign(MorvaZoomContextViewBase, {
  zoom,
  getScaleFactor,
});

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
