import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import React, { createRef } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, Text, type View } from 'react-native';

import { runAfterInteractions } from '../platform/interactions';
import { ZoomLevelContextProvider } from '../zoom/ZoomLevelContext';
import { BlurViewContextProvider } from './BlurViewContext';
import { MorvaModal, type MorvaModalProps } from './MorvaModal';

// The native driver moves values outside the script thread, where a test cannot watch them.
jest.mock('../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = Partial<MorvaModalProps>;

function Subject(props: Props) {
  return (
    <MorvaModal visible={false} testIdentifier="modal" {...props}>
      <Text>content</Text>
    </MorvaModal>
  );
}

function layOut() {
  fireEvent(screen.getByTestId('modal'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

const windowShown = () => screen.UNSAFE_queryByType(Modal)?.props.visible === true;
const overlayOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('modal.overlay').props.style).opacity;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Transform = Record<string, number>[];

/** The transform of the first host view inside the modal whose transform has `kind`. */
function transformWith(kind: 'translateY' | 'scale'): Transform {
  const found = screen
    .getByTestId('modal')
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style)?.transform as Transform | undefined)
    .find((transform) => transform?.some((entry) => kind in entry));
  if (!found) throw new Error(`no view moved by ${kind}`);
  return found;
}
const contentShift = () => transformWith('translateY')[0].translateY;

describe('MorvaModal', () => {
  it('fades and slides out over 250 ms, then drops the content, then the window', () => {
    const onHidden = jest.fn();
    const { rerender } = render(<Subject visible onHidden={onHidden} />);
    layOut();
    expect(overlayOpacity()).toBe(1);

    expect(contentShift()).toBe(0);

    rerender(<Subject visible={false} onHidden={onHidden} />);
    advance(125);
    expect(screen.getByText('content')).toBeTruthy();
    expect(overlayOpacity()).toBeGreaterThan(0);
    expect(overlayOpacity()).toBeLessThan(1);
    expect(contentShift()).toBeGreaterThan(0);
    expect(contentShift()).toBeLessThan(800);
    advance(200);
    expect(windowShown()).toBe(false);
    expect(screen.queryByText('content')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('draws nothing on its first show until the window has been laid out', () => {
    const { rerender } = render(<Subject />);
    rerender(<Subject visible />);
    expect(windowShown()).toBe(true);
    expect(screen.queryByText('content')).toBeNull();
    layOut();
    expect(screen.getByText('content')).toBeTruthy();
    advance(300);
    expect(overlayOpacity()).toBe(1);
  });

  it('hides from where an interrupted show stopped, over the full duration', () => {
    const onHidden = jest.fn();
    const { rerender } = render(<Subject onHidden={onHidden} />);
    rerender(<Subject visible onHidden={onHidden} />);
    layOut();
    advance(100);
    const reached = overlayOpacity();
    expect(reached).toBeGreaterThan(0);
    rerender(<Subject visible={false} onHidden={onHidden} />);
    advance(200);
    expect(overlayOpacity()).toBeLessThan(reached);
    expect(windowShown()).toBe(true);
    advance(100);
    expect(windowShown()).toBe(false);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('stays up when shown again while hiding', () => {
    const onHidden = jest.fn();
    const { rerender } = render(<Subject visible onHidden={onHidden} />);
    layOut();
    rerender(<Subject visible={false} onHidden={onHidden} />);
    advance(100);
    rerender(<Subject visible onHidden={onHidden} />);
    advance(500);
    expect(windowShown()).toBe(true);
    expect(screen.getByText('content')).toBeTruthy();
    expect(overlayOpacity()).toBe(1);
    expect(onHidden).not.toHaveBeenCalled();
  });

  it('counts its animations as running interactions', () => {
    const task = jest.fn();
    const { rerender } = render(<Subject visible />);
    layOut();
    rerender(<Subject visible={false} />);
    act(() => {
      runAfterInteractions(task);
    });
    advance(200);
    expect(task).not.toHaveBeenCalled();
    advance(100);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('hands "all" on as the five orientation names and leaves the keyboard alone by default', () => {
    render(<Subject visible supportedOrientations="all" />);
    expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual([
      'portrait',
      'portrait-upside-down',
      'landscape',
      'landscape-left',
      'landscape-right',
    ]);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled).toBe(false);
  });

  it('blurs dark with amount 18 whatever blur type is asked for', () => {
    const target = createRef<View>();
    render(
      <BlurViewContextProvider value={target}>
        <Subject visible blurType="light" />
      </BlurViewContextProvider>,
    );
    layOut();
    const blur = screen.UNSAFE_getByType(BlurView);
    expect(blur.props).toMatchObject({ tint: 'dark', intensity: 72, blurTarget: target });
  });

  it('leaves the blur out while the context holds no view', () => {
    render(<Subject visible blurType="dark" />);
    layOut();
    expect(screen.UNSAFE_queryByType(BlurView)).toBeNull();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('scales its content by the zoom level of the screens below it', () => {
    render(
      <ZoomLevelContextProvider value={2}>
        <Subject visible />
      </ZoomLevelContextProvider>,
    );
    layOut();
    expect(transformWith('scale')).toEqual([{ scale: 1 / 0.75 }]);
    const boxes = screen
      .getByTestId('modal')
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style))
      .filter((style) => style?.width === '75%' && style?.height === '75%');
    expect(boxes).toHaveLength(1);
  });

  it('publishes its constant tables', () => {
    expect(MorvaModal.animations.slideFade).toBe('slide-fade');
    expect(MorvaModal.orientations.portraitUpsideDown).toBe('portrait-upside-down');
    expect(MorvaModal.blurTypes).toEqual({ light: 'light', dark: 'dark' });
  });
});
