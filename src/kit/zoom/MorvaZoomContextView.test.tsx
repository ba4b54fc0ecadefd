import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { MorvaZoomContextView } from './MorvaZoomContextView';
import { ZoomLevelContextProvider, type ZoomLevel } from './ZoomLevelContext';
import { getScaleFactor, zoom } from './zoomLevels';

function drawAt(level?: ZoomLevel) {
  const view = (
    <MorvaZoomContextView testIdentifier="zoom">
      <Text>content</Text>
    </MorvaZoomContextView>
  );
  render(
    level === undefined ? (
      view
    ) : (
      <ZoomLevelContextProvider value={level}>{view}</ZoomLevelContextProvider>
    ),
  );
  const outer = StyleSheet.flatten(screen.getByTestId('zoom').props.style);
  const inner = StyleSheet.flatten(screen.getByText('content').parent!.parent!.props.style);
  return { scale: outer.transform[0].scale, width: inner.width, height: inner.height };
}

describe('getScaleFactor', () => {
  it.each([
    [-3, 1.75],
    [-2, 1.5],
    [-1, 1.25],
    [-0.5, 1.125],
    [0, 1],
    [null, 1],
    [undefined, 1],
    [0.5, 0.9375],
    [1, 0.875],
    [2, 0.75],
    [3, 0.625],
  ])('level %p gives factor %p', (level, factor) => {
    expect(getScaleFactor(level)).toBe(factor);
  });

  it('publishes the limits on the view, with no zooming out on Android', () => {
    expect(MorvaZoomContextView.zoom).toBe(zoom);
    expect(zoom).toEqual({ max: 3, min: 0, step: 0.5 });
  });
});

describe('MorvaZoomContextView', () => {
  it.each([
    [undefined, { scale: 1, width: '100%', height: '100%' }],
    [3, { scale: 1.6, width: '62.5%', height: '62.5%' }],
    [-3, { scale: 1 / 1.75, width: '175%', height: '175%' }],
    [2, { scale: 1 / 0.75, width: '75%', height: '75%' }],
  ])('at level %p lays out in %o', (level, expected) => {
    expect(drawAt(level)).toEqual(expected);
  });
});
