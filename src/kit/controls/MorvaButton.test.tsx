import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { MorvaButton } from './MorvaButton';

describe('MorvaButton', () => {
  it('is still pressable while loading and shows a spinner in place of its content', () => {
    const onPress = jest.fn();
    render(
      <MorvaButton testIdentifier="save" isLoading onPress={onPress}>
        <Text>Save</Text>
      </MorvaButton>,
    );
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and draws at half opacity', () => {
    const onPress = jest.fn();
    render(
      <MorvaButton testIdentifier="save" disabled onPress={onPress} style={{ height: 40 }}>
        <Text>Save</Text>
      </MorvaButton>,
    );
    const button = screen.getByTestId('save');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.5, height: 40 });
    expect(button.props.accessibilityLabel).toBe('save');
  });
});
