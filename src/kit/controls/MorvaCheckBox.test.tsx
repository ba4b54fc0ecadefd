import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StyleSheetManager } from '../theme/StyleSheetManager';
import { DARK_THEME, LIGHT_THEME } from '../theme/themeState';
import { MorvaCheckBox } from './MorvaCheckBox';

afterEach(() => StyleSheetManager.setTheme(LIGHT_THEME));

function circleStyle() {
  const circle = screen.getByTestId('box').findAll((node) => node.type === View)[0];
  return StyleSheet.flatten(circle.props.style);
}

describe('MorvaCheckBox', () => {
  // The browser's form of the same state (aria-checked) is checked by the accessibility browser test.
  it.each([true, false])('tells assistive technology its state when selected is %s', (selected) => {
    render(<MorvaCheckBox title="A" selected={selected} testIdentifier="box" />);
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toMatchObject({ checked: selected });
  });

  it('hands its context to onPress, so one handler serves many boxes', () => {
    const onPress = jest.fn();
    render(
      <>
        <MorvaCheckBox
          title="A"
          selected={false}
          context="a"
          onPress={onPress}
          testIdentifier="a"
        />
        <MorvaCheckBox
          title="B"
          selected
          context={{ id: 2 }}
          onPress={onPress}
          testIdentifier="b"
        />
      </>,
    );
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress.mock.calls).toEqual([['a'], [{ id: 2 }]]);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<MorvaCheckBox title="A" selected disabled onPress={onPress} testIdentifier="box" />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [true, false, { backgroundColor: '#00A2FF', borderColor: '#00A2FF', borderWidth: 1 }],
    [false, false, { backgroundColor: '#FFF', borderColor: '#00A2FF', borderWidth: 1 }],
    [true, true, { backgroundColor: '#00A2FF', borderWidth: 0 }],
    [false, true, { backgroundColor: '#FFF', borderColor: '#CFCFCF', borderWidth: 1 }],
  ])('selected %p disabled %p draws its circle as %o', (selected, disabled, expected) => {
    render(
      <MorvaCheckBox title="A" selected={selected} disabled={disabled} testIdentifier="box" />,
    );
    expect(circleStyle()).toMatchObject(expected);
  });

  it('redraws in the dark colours as soon as the theme is switched', () => {
    render(<MorvaCheckBox title="A" selected testIdentifier="box" />);
    expect(circleStyle().backgroundColor).toBe('#00A2FF');
    React.act(() => StyleSheetManager.setTheme(DARK_THEME));
    expect(circleStyle().backgroundColor).toBe('#E1E1E1');
    expect(StyleSheet.flatten(screen.getByText('A').props.style).color).toBe('#E1E1E1');
  });
});
