import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { KebabMenuAction } from './KebabMenuAction';
import { MorvaKebabMenu, type MorvaKebabMenuProps } from './MorvaKebabMenu';

jest.mock('../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function advance(ms: number) {
  for (let left = ms; left > 0; left -= 16) act(() => jest.advanceTimersByTime(Math.min(16, left)));
}

function openMenu(props: Partial<MorvaKebabMenuProps>) {
  render(<MorvaKebabMenu testIdentifier="kebab" {...props} />);
  fireEvent.press(screen.getByTestId('kebab'));
  fireEvent(screen.getByTestId('kebab.modal'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

/** The dots drawn in the popup, as their flattened styles. */
const dots = () =>
  screen
    .getByTestId('kebab.menu')
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style))
    .filter((style) => style?.width === 6 && style?.borderRadius === 3);

const menuShown = () => screen.queryByTestId('kebab.menu') !== null;

describe('MorvaKebabMenu', () => {
  it('runs an action after closing, then reports the hide, and the window later', () => {
    const events: string[] = [];
    const actions: KebabMenuAction[] = [
      { label: 'Sign out', action: () => events.push('action'), testIdentifier: 'signOut' },
    ];
    openMenu({
      menuActions: actions,
      onKebabMenuShow: () => events.push('show'),
      onKebabMenuHide: () => events.push('hide'),
      onKebabMenuHidden: () => events.push('hidden'),
    });
    fireEvent.press(screen.getByTestId('signOut'));
    expect(events).toEqual(['show', 'action', 'hide']);
    advance(200);
    expect(events).toEqual(['show', 'action', 'hide']);
    advance(100);
    expect(events).toEqual(['show', 'action', 'hide', 'hidden']);
    expect(menuShown()).toBe(false);
  });

  it('keeps open on a disabled row, the children or the popup edge; closes outside', () => {
    const action = jest.fn();
    const onKebabMenuHide = jest.fn();
    openMenu({
      menuActions: [{ label: 'Upload', action, disabled: true, testIdentifier: 'upload' }],
      onKebabMenuHide,
      children: <Text>Version 1.0</Text>,
    });
    fireEvent.press(screen.getByTestId('upload'));
    fireEvent.press(screen.getByText('Version 1.0'));
    fireEvent.press(screen.getByTestId('kebab.menu'));
    expect(action).not.toHaveBeenCalled();
    expect(menuShown()).toBe(true);
    expect(StyleSheet.flatten(screen.getByText('Upload').props.style).opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId('kebab.outside'));
    expect(onKebabMenuHide).toHaveBeenCalledTimes(1);
  });

  it('draws a dot only where the row asks for one and the menu has a colour', () => {
    const actions: KebabMenuAction[] = [
      { label: 'A', action: jest.fn(), showDot: true },
      { label: 'B', action: jest.fn() },
    ];
    openMenu({ menuActions: actions });
    expect(dots()).toHaveLength(0);
    const columns = screen
      .getByTestId('kebab.menu')
      .findAll((node) => typeof node.type === 'string')
      .filter((node) => StyleSheet.flatten(node.props.style)?.width === 24);
    expect(columns).toHaveLength(2);
  });

  it('with a dot colour puts the dot before rows that ask for it', () => {
    openMenu({
      menuActions: [
        { label: 'A', action: jest.fn(), showDot: true },
        { label: 'B', action: jest.fn() },
      ],
      menuEntryDotColor: '#F00',
    });
    expect(dots()).toEqual([{ width: 6, height: 6, borderRadius: 3, backgroundColor: '#F00' }]);
  });

  it('places the header menu 24 from the top and 21 from the right with a 50 button', () => {
    openMenu({ buttonWidth: 50, menuTop: 24, menuRight: 21 });
    const popup = StyleSheet.flatten(screen.getByTestId('kebab.menu').props.style);
    expect(popup).toMatchObject({ position: 'absolute', top: 24, right: 21, margin: 2 });
    expect(popup).not.toHaveProperty('left');
    let square = screen.getByTestId('kebab').parent;
    while (square && StyleSheet.flatten(square.props.style)?.width === undefined) {
      square = square.parent;
    }
    expect(StyleSheet.flatten(square!.props.style)).toEqual({ width: 50, height: 50 });
  });

  it('closes on the platform close request', () => {
    const onKebabMenuHide = jest.fn();
    openMenu({ onKebabMenuHide });
    const modal = screen.UNSAFE_getByProps({ transparent: true, animationType: 'none' });
    act(() => modal.props.onRequestClose());
    expect(onKebabMenuHide).toHaveBeenCalledTimes(1);
  });
});
