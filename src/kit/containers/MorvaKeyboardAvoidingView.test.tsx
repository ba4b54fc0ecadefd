import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, KeyboardAvoidingView, Text } from 'react-native';

import { MorvaKeyboardAvoidingView } from './MorvaKeyboardAvoidingView';

const windowHeight = Dimensions.get('window').height;

function layOutAt(height: number) {
  fireEvent(screen.getByTestId('kav'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
  return screen.UNSAFE_getByType(KeyboardAvoidingView).props;
}

describe('MorvaKeyboardAvoidingView', () => {
  it.each([
    [windowHeight, 0],
    [windowHeight - 48, 48],
  ])('laid out %i high sets the keyboard offset to %i', (height, offset) => {
    render(
      <MorvaKeyboardAvoidingView testIdentifier="kav">
        <Text>form</Text>
      </MorvaKeyboardAvoidingView>,
    );
    expect(layOutAt(height).keyboardVerticalOffset).toBe(offset);
  });

  it('moves nothing on Android unless the caller asks for a behaviour, which wins', () => {
    const { rerender } = render(<MorvaKeyboardAvoidingView testIdentifier="kav" />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBeUndefined();
    rerender(
      <MorvaKeyboardAvoidingView
        testIdentifier="kav"
        behavior="height"
        keyboardVerticalOffset={5}
      />,
    );
    expect(layOutAt(100)).toMatchObject({ behavior: 'height', keyboardVerticalOffset: 5 });
  });
});
