import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, Modal, StyleSheet, Text } from 'react-native';

import { showDialog } from './dialogService';
import { getDialogBoxSize, MorvaDialog } from './MorvaDialog';
import { MorvaDialogHost } from './MorvaDialogHost';

const picture = { uri: 'more.png' };

function setWindow(width: number, height: number) {
  const metrics = { width, height, scale: 1, fontScale: 1 };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

describe('MorvaDialog', () => {
  it('shows the image button in place of titleRight', () => {
    const onImagePress = jest.fn();
    render(
      <MorvaDialog
        testIdentifier="dlg"
        title="Seats"
        titleRight="3 selected"
        imageSource={picture}
        onImagePress={onImagePress}
      />,
    );
    expect(screen.queryByText('3 selected')).toBeNull();
    fireEvent.press(screen.getByTestId('dlg.image'));
    expect(onImagePress).toHaveBeenCalled();
  });

  it('makes the picture a button only where pressing it does something', () => {
    const { rerender } = render(
      <MorvaDialog testIdentifier="dlg" title="Seats" imageSource={picture} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('dlg.image')).toBeTruthy();
    rerender(
      <MorvaDialog
        testIdentifier="dlg"
        title="Seats"
        imageSource={picture}
        onImagePress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button').props.testID).toBe('dlg.image');
  });

  it('draws the picture 16 by 12 in the tint by default, and in the caller style alone', () => {
    const imageStyle = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style) as Record<string, unknown>;
    const { rerender } = render(<MorvaDialog title="Seats" imageSource={picture} />);
    expect(imageStyle()).toEqual({ width: 16, height: 12, tintColor: '#00A2FF' });
    rerender(
      <MorvaDialog title="Seats" imageSource={picture} imageStyle={{ width: 24, height: 24 }} />,
    );
    expect(imageStyle()).toEqual({ width: 24, height: 24 });
  });

  it('has no button row and no bottom line with only a title', () => {
    render(
      <MorvaDialog testIdentifier="dlg" title="Seats" showTopLine={false}>
        <Text>body</Text>
      </MorvaDialog>,
    );
    const box = screen.getByTestId('dlg');
    const lines = box.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 1,
    );
    expect(lines).toHaveLength(0);
    expect(screen.queryByTestId('dlg.leftButton')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('calls each button its own handler, upper-cased on Android, left before right', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <MorvaDialog
        testIdentifier="dlg"
        leftButtonText="Cancel"
        onLeftButtonPress={left}
        rightButtonText="Ok"
        onRightButtonPress={right}
      />,
    );
    expect(screen.getAllByText(/CANCEL|OK/).map((node) => node.props.children)).toEqual([
      'CANCEL',
      'OK',
    ]);
    fireEvent.press(screen.getByTestId('dlg.rightButton'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([0, 1]);
  });

  it('keeps taps inside the box from reaching onTapOutside', () => {
    const onTapOutside = jest.fn();
    render(
      <MorvaDialog testIdentifier="dlg" title="Seats" onTapOutside={onTapOutside}>
        <Text>body</Text>
      </MorvaDialog>,
    );
    fireEvent.press(screen.getByText('body'));
    expect(onTapOutside).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dlg.outside'));
    expect(onTapOutside).toHaveBeenCalledTimes(1);
  });

  it('stays up when the hardware back key asks the window to close', () => {
    render(<MorvaDialog testIdentifier="dlg" title="Seats" />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('dlg')).toBeTruthy();
  });

  it.each([
    [1280, 800, false, { width: 400, maxHeight: 750 }],
    [1280, 800, true, { width: 600, maxHeight: 750 }],
    [800, 1280, false, { width: 400, maxHeight: 800 }],
    [800, 1280, true, { width: 600, maxHeight: 1000 }],
    [360, 640, false, { width: 310, maxHeight: 440 }],
  ])('on a %i by %i window (extraLarge %p) the box is %o', (width, height, extraLarge, size) => {
    expect(getDialogBoxSize(width, height, extraLarge)).toEqual(size);
    setWindow(width, height);
    render(<MorvaDialog testIdentifier="dlg" title="Seats" extraLarge={extraLarge} />);
    expect(StyleSheet.flatten(screen.getByTestId('dlg').props.style)).toMatchObject(size);
  });
});

describe('MorvaDialogHost', () => {
  it('shows queued messages one after the other, even those sent before it mounted', () => {
    const onRetry = jest.fn(() => showDialog({ message: 'Retried', testIdentifier: 'third' }));
    showDialog({ title: 'Error', message: 'Server not reachable', testIdentifier: 'first' });
    render(<MorvaDialogHost />);
    act(() =>
      showDialog({
        message: 'Try again?',
        buttons: [{ text: 'No' }, { text: 'Retry', onPress: onRetry }],
        testIdentifier: 'second',
      }),
    );
    expect(screen.getByText('Server not reachable')).toBeTruthy();
    expect(screen.queryByText('Try again?')).toBeNull();
    fireEvent.press(screen.getByTestId('first.button0'));
    expect(screen.getByText('Try again?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('second.button1'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Retried')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('third.button0'));
    expect(screen.queryByText('Retried')).toBeNull();
  });
});
