import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StyleSheetManager } from '../theme/StyleSheetManager';
import { DARK_THEME, LIGHT_THEME } from '../theme/themeState';
import { MorvaText } from './MorvaText';
import { getFontWeightStyle, textStyles } from './textStyles';

afterEach(() => StyleSheetManager.setTheme(LIGHT_THEME));

function drawnStyle(props: React.ComponentProps<typeof MorvaText>) {
  render(
    <MorvaText testIdentifier="text" {...props}>
      hello
    </MorvaText>,
  );
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

describe('getFontWeightStyle', () => {
  it.each([
    ['light', false, 'InterUI-Regular'],
    ['medium', false, 'InterUI-Regular'],
    ['bold', false, 'InterUI-SemiBold'],
    ['heavy', false, 'InterUI-Regular'],
    ['light', true, 'InterUI-Italic'],
    ['medium', true, 'InterUI-Italic'],
    ['bold', true, 'InterUI-SemiBoldItalic'],
    ['heavy', true, 'InterUI-Italic'],
  ])('weight %s italics %s draws in %s', (weight, italics, family) => {
    expect(getFontWeightStyle(weight, italics).fontFamily).toBe(family);
  });
});

describe('MorvaText', () => {
  it('draws in the family of its weight even when its style names another', () => {
    const style = drawnStyle({ weight: 'bold', style: { fontFamily: 'Comic', color: '#123' } });
    expect(style.fontFamily).toBe('InterUI-SemiBold');
    expect(style.color).toBe('#123');
  });

  it('starts from the Android text fixes and the theme text colour', () => {
    const style = drawnStyle({});
    expect(style).toMatchObject({
      includeFontPadding: false,
      textShadowRadius: 0,
      textAlignVertical: 'center',
      color: textStyles.defaultTextColor.color,
      fontFamily: 'InterUI-Regular',
    });
  });

  it.each([
    [undefined, false],
    [true, true],
    [1, false],
    ['true', false],
  ])('allowFontScaling %p lets the system scale: %p', (allowFontScaling, scaled) => {
    render(
      <MorvaText testIdentifier="text" allowFontScaling={allowFontScaling}>
        hello
      </MorvaText>,
    );
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(scaled);
  });

  it('uses its test identifier as accessibility label and hands other props on', () => {
    render(
      <MorvaText testIdentifier="title" numberOfLines={2}>
        hello
      </MorvaText>,
    );
    const text = screen.getByTestId('title');
    expect(text.props.accessibilityLabel).toBe('title');
    expect(text.props.numberOfLines).toBe(2);
  });

  it('takes the new theme colour as soon as the theme is switched', () => {
    render(<MorvaText testIdentifier="text">hello</MorvaText>);
    const before = StyleSheet.flatten(screen.getByTestId('text').props.style).color;
    React.act(() => StyleSheetManager.setTheme(DARK_THEME));
    const after = StyleSheet.flatten(screen.getByTestId('text').props.style).color;
    expect([before, after]).toEqual(['#FF55A3', '#FF69B4']);
  });
});
