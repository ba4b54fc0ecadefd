import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { StyleSheetManager } from '../theme/StyleSheetManager';
import { DARK_THEME, LIGHT_THEME } from '../theme/themeState';
import { MorvaSearchBar } from './MorvaSearchBar';
import { MorvaTextInput } from './MorvaTextInput';
import { MorvaTextInputWithIcon } from './MorvaTextInputWithIcon';

afterEach(() => act(() => StyleSheetManager.setTheme(LIGHT_THEME)));

describe('MorvaTextInput', () => {
  it('is created anew when its keyboard type changes', () => {
    const { rerender } = render(<MorvaTextInput testIdentifier="port" keyboardType="default" />);
    const first = screen.UNSAFE_getByType(TextInput).instance;
    rerender(<MorvaTextInput testIdentifier="port" keyboardType="default" value="1" />);
    expect(screen.UNSAFE_getByType(TextInput).instance).toBe(first);
    rerender(<MorvaTextInput testIdentifier="port" keyboardType="numeric" />);
    expect(screen.UNSAFE_getByType(TextInput).instance).not.toBe(first);
    expect(screen.getByTestId('port').props.keyboardType).toBe('numeric');
  });

  it.each([
    [true, true],
    [1, false],
    ['yes', false],
    [undefined, false],
  ])('allowFontScaling %p gives %p', (allowFontScaling, expected) => {
    render(<MorvaTextInput testIdentifier="in" allowFontScaling={allowFontScaling} />);
    expect(screen.getByTestId('in').props.allowFontScaling).toBe(expected);
  });

  it("replaces a caller's font family and all-sides spacing, keeps its colour", () => {
    render(
      <MorvaTextInput
        testIdentifier="in"
        weight="bold"
        style={{ fontFamily: 'Serif', padding: 12, paddingLeft: 6, color: '#123' }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('in').props.style)).toMatchObject({
      fontFamily: 'InterUI-SemiBold',
      padding: 1,
      paddingLeft: 6,
      color: '#123',
    });
  });

  it("takes the theme's placeholder colour and no underline unless the caller gives them", () => {
    const { rerender } = render(<MorvaTextInput testIdentifier="in" />);
    expect(screen.getByTestId('in').props).toMatchObject({
      placeholderTextColor: '#8F98AD',
      underlineColorAndroid: 'rgba(0,0,0,0)',
      accessibilityLabel: 'in',
    });
    rerender(
      <MorvaTextInput
        testIdentifier="in"
        placeholderTextColor="#F00"
        underlineColorAndroid="#0F0"
      />,
    );
    expect(screen.getByTestId('in').props).toMatchObject({
      placeholderTextColor: '#F00',
      underlineColorAndroid: '#0F0',
    });
  });
});

describe('MorvaTextInputWithIcon', () => {
  it('shows the cross only while not editable, with the disabled colours', () => {
    const onCrossClick = jest.fn();
    const props = {
      testIdentifier: 'row',
      textAccessibilityLabel: 'user',
      iconAccessibilityLabel: 'cross',
      showCross: true,
      onCrossClick,
    };
    const { rerender } = render(<MorvaTextInputWithIcon {...props} />);
    expect(screen.queryByTestId('cross')).toBeNull();
    expect(screen.getByTestId('user').props.placeholderTextColor).toBe('#CFCFCF');

    act(() => StyleSheetManager.setTheme(DARK_THEME));
    rerender(
      <MorvaTextInputWithIcon
        {...props}
        editable={false}
        containerStyles={{ backgroundColor: '#F00' }}
      />,
    );
    fireEvent.press(screen.getByTestId('cross'));
    expect(onCrossClick).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor).toBe(
      '#5D5D5F',
    );
    expect(screen.getByTestId('user').props.placeholderTextColor).toBe('#FF69B4');
  });

  it('gives the input the default keyboard when handed none', () => {
    render(<MorvaTextInputWithIcon textAccessibilityLabel="user" keyboardType={null} />);
    expect(screen.getByTestId('user').props.keyboardType).toBe('default');
  });
});

describe('MorvaSearchBar', () => {
  it('reports every change of its own text and clears through its icon', () => {
    const onChangeText = jest.fn();
    render(<MorvaSearchBar testIdentifier="search" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('search.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search'), 'a');
    fireEvent.changeText(screen.getByTestId('search'), 'ab');
    expect(screen.getByTestId('search').props.value).toBe('ab');
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(onChangeText.mock.calls).toEqual([['a'], ['ab'], ['']]);
    expect(screen.queryByTestId('search.clear')).toBeNull();
    expect(screen.getByTestId('search').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
    });
  });

  it('shows the spinner in place of the clear icon while searching', () => {
    const { rerender } = render(
      <MorvaSearchBar testIdentifier="search" onChangeText={jest.fn()} searching />,
    );
    fireEvent.changeText(screen.getByTestId('search'), 'x');
    expect(screen.getByTestId('search.searching')).toBeTruthy();
    expect(screen.queryByTestId('search.clear')).toBeNull();
    rerender(<MorvaSearchBar testIdentifier="search" onChangeText={jest.fn()} />);
    expect(screen.queryByTestId('search.searching')).toBeNull();
    expect(screen.getByTestId('search.clear')).toBeTruthy();
  });
});
