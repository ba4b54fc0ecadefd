import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ShellZoomContainer } from './ShellZoomContainer';

function scaleAt(zoomLevel: number | null | undefined) {
  render(
    <ShellZoomContainer zoomLevel={zoomLevel}>
      <Text>screen</Text>
    </ShellZoomContainer>,
  );
  let node = screen.getByText('screen').parent;
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  return StyleSheet.flatten(node!.props.style).transform[0].scale;
}

describe('ShellZoomContainer', () => {
  it.each([
    [null, 1],
    [0, 1],
    [2, 1 / 0.75],
  ])('at stored level %p scales the frame by %p', (level, scale) => {
    expect(scaleAt(level)).toBeCloseTo(scale);
  });
});
