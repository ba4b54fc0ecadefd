import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { location } from '../testing/fixtures';
import { LocationKebabMenu } from './LocationKebabMenu';

describe("a location's menu", () => {
  it('opens over the screen it came from, which stays in sight around the options', async () => {
    render(
      <LocationKebabMenu
        location={location()}
        isOnline
        canRequestLocationCheck
        texts={{ viewHistory: 'View history', requestCheck: 'Request check' }}
        onLocationHistorySelected={jest.fn()}
        onRequestCheck={jest.fn()}
      />,
    );
    // The menu places its options by its trigger's place on the screen.
    const trigger = screen.getByTestId('locationKebabMenu').parent;
    (trigger?.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation(
      (report: (x: number, y: number, width: number, height: number) => void) =>
        report(300, 200, 44, 56),
    );
    fireEvent.press(screen.getByTestId('locationKebabMenu'));
    // The modal shows its content once its window has a size.
    const sized = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    for (const node of sized) {
      fireEvent(node, 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // The first painted view above an option is the options box; above it nothing may paint
    // over the screen behind.
    const option = screen.getByTestId('locationKebabMenu.requestCheck');
    const painted: unknown[] = [];
    for (let node = option.parent; node !== null; node = node.parent) {
      if (typeof node.type !== 'string') continue;
      const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
      if (colour !== undefined && colour !== 'transparent') painted.push(colour);
    }
    expect(painted.slice(1)).toEqual([]);
  });
});
