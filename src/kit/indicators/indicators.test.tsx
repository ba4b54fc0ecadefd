import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { clearInteractionHandle, createInteractionHandle } from '../platform/interactions';
import { StyleSheetManager } from '../theme/StyleSheetManager';
import { DARK_THEME, LIGHT_THEME } from '../theme/themeState';
import { MorvaDot } from './MorvaDot';
import { MorvaErrorComponent } from './MorvaErrorComponent';
import { MorvaFloatingActionButton } from './MorvaFloatingActionButton';
import { MorvaGradientFooter } from './MorvaGradientFooter';
import { MorvaHandsLoadingIndicator } from './MorvaHandsLoadingIndicator';
import { MorvaRefreshControl } from './MorvaRefreshControl';
import { MorvaToast } from './MorvaToast';
import { ShadowStyles } from './ShadowStyles';

// The native driver moves values outside the script thread, where a test cannot watch them.
jest.mock('../platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/** Moves the clock in frames, letting React apply each state change before the next frame. */
function advance(ms: number) {
  for (let left = ms; left > 0; left -= 16) act(() => jest.advanceTimersByTime(Math.min(16, left)));
}
type Node = {
  type: unknown;
  props: { style?: unknown };
  parent: Node | null;
  findAll: (p: (n: Node) => boolean) => Node[];
};

const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/** The host views inside the element with `testId`, itself first, in drawing order. */
const hostViews = (testId: string) =>
  (screen.getByTestId(testId) as unknown as Node).findAll((node) => typeof node.type === 'string');

/** The nearest host view above the element with `testId`. */
function hostParent(testId: string): Node {
  let node = (screen.getByTestId(testId) as unknown as Node).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error(`no host view above ${testId}`);
  return node;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  StyleSheetManager.setTheme(LIGHT_THEME);
});

describe('ShadowStyles', () => {
  it.each([
    ['header', 3],
    ['footer', 10],
    ['item', 2],
    ['itemLight', 1],
    ['floatingButton', 4],
    ['notification', 10],
  ] as const)('%s lifts by elevation %i on Android', (name, elevation) => {
    expect(ShadowStyles[name]).toMatchObject({ elevation, backgroundColor: '#FF69B4' });
  });

  it('none laid after another style removes the shadow and keeps the background', () => {
    StyleSheetManager.setTheme(DARK_THEME);
    expect(StyleSheet.flatten([ShadowStyles.header, ShadowStyles.none])).toEqual({
      elevation: 0,
      backgroundColor: '#FF55A3',
    });
  });
});

describe('MorvaHandsLoadingIndicator', () => {
  const pose = () => {
    const views = hostViews('loading');
    const logoStyle = flat(views.find((view) => flat(view).height === 120)!);
    const barStyle = flat(views.find((view) => flat(view).height === 5)!);
    const transforms = (style: Record<string, unknown>) =>
      Object.assign({}, ...(style.transform as object[]));
    return {
      shift: transforms(logoStyle).translateY,
      scaleX: transforms(barStyle).scaleX,
      opacity: barStyle.opacity,
    };
  };

  it('holds the starting pose until animating is set, and stops where it stands', () => {
    const { rerender } = render(
      <MorvaHandsLoadingIndicator animating={false} testIdentifier="loading" />,
    );
    advance(700);
    expect(pose()).toEqual({ shift: 15, scaleX: 1, opacity: 1 });

    rerender(<MorvaHandsLoadingIndicator animating testIdentifier="loading" />);
    advance(700);
    const moving = pose();
    expect(moving.shift).toBeLessThan(15);
    expect(moving.opacity).toBeLessThan(1);

    rerender(<MorvaHandsLoadingIndicator animating={false} testIdentifier="loading" />);
    const stopped = pose();
    advance(500);
    expect(pose()).toEqual(stopped);
  });

  it('loops without end and reaches half width at mid pass', () => {
    render(<MorvaHandsLoadingIndicator testIdentifier="loading" />);
    advance(2000 * 3 + 1000);
    const mid = pose();
    expect(mid.shift).toBeCloseTo(0, 0);
    expect(mid.scaleX).toBeCloseTo(0.5, 1);
    expect(mid.opacity).toBeCloseTo(0.2, 1);
  });
});

describe('MorvaErrorComponent', () => {
  it('draws a button only when both its text and its handler are given', () => {
    const onSecondaryPress = jest.fn();
    render(
      <MorvaErrorComponent
        title="Failed"
        primaryText="Retry"
        primaryTestId="retry"
        secondaryText="Sign out"
        secondaryTestId="logout"
        onSecondaryPress={onSecondaryPress}
      />,
    );
    expect(screen.queryByTestId('retry')).toBeNull();
    fireEvent.press(screen.getByTestId('logout'));
    expect(onSecondaryPress).toHaveBeenCalled();
  });

  it('with a title only draws one centred title', () => {
    render(<MorvaErrorComponent title="Failed" testIdentifier="error" />);
    const texts = screen.getByTestId('error').findAll((node) => node.type === Text);
    expect(texts).toHaveLength(1);
    expect(flat(texts[0])).toMatchObject({ fontSize: 28, textAlign: 'center' });
  });
});

describe('MorvaToast', () => {
  const toastOpacity = () => {
    return flat(hostViews('toast')[1]).opacity;
  };

  it('fades in, stays for its duration, fades out and reports its id', () => {
    const onHidden = jest.fn();
    render(
      <MorvaToast visible id="saved" onHidden={onHidden} testIdentifier="toast">
        <Text>Saved</Text>
      </MorvaToast>,
    );
    advance(1);
    advance(260);
    expect(toastOpacity()).toBe(1);
    advance(1990);
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(300);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(onHidden).toHaveBeenCalledWith('saved');
  });

  it('waits for running interactions before it fades in', () => {
    const handle = createInteractionHandle();
    render(
      <MorvaToast visible testIdentifier="toast">
        <Text>Saved</Text>
      </MorvaToast>,
    );
    advance(1000);
    expect(toastOpacity()).toBe(0);
    act(() => clearInteractionHandle(handle));
    advance(300);
    expect(toastOpacity()).toBe(1);
  });

  it('fades out at once when visible is cleared during its stay, without a second hide', () => {
    const onHidden = jest.fn();
    const toast = (visible: boolean) => (
      <MorvaToast visible={visible} id={7} onHidden={onHidden} testIdentifier="toast">
        <Text>Saved</Text>
      </MorvaToast>
    );
    const { rerender } = render(toast(true));
    advance(600);
    rerender(toast(false));
    advance(300);
    expect(screen.queryByText('Saved')).toBeNull();
    advance(5000);
    expect(onHidden.mock.calls).toEqual([[7]]);
  });

  it('cut short during its fade-in hides once', () => {
    const onHidden = jest.fn();
    const toast = (visible: boolean) => (
      <MorvaToast visible={visible} id={7} onHidden={onHidden} testIdentifier="toast" />
    );
    const { rerender } = render(toast(true));
    advance(100);
    rerender(toast(false));
    advance(5000);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('reports its id when removed while visible, even after it hid itself', () => {
    const onHidden = jest.fn();
    const { unmount } = render(<MorvaToast visible id="x" onHidden={onHidden} />);
    advance(3000);
    unmount();
    expect(onHidden.mock.calls).toEqual([['x'], ['x']]);
  });
});

describe('MorvaFloatingActionButton', () => {
  it('shows the disabled background over its own and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <MorvaFloatingActionButton
        disabled
        onPress={onPress}
        style={{ backgroundColor: '#0F0' }}
        testIdentifier="fab"
      />,
    );
    fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('fab')).backgroundColor).toBe('#8F98AD');
  });

  it('shrinks out over 150 ms and keeps its place', () => {
    const { rerender } = render(<MorvaFloatingActionButton testIdentifier="fab" />);
    rerender(<MorvaFloatingActionButton visible={false} testIdentifier="fab" />);
    advance(200);
    expect(flat(hostParent('fab')).opacity).toBe(0);
    expect(screen.getByTestId('fab')).toBeTruthy();
  });
});

describe('small widgets', () => {
  it('draws a dot of radius 3 as a 6 by 6 circle', () => {
    render(<MorvaDot radius={3} color="#F00" testIdentifier="dot" />);
    expect(flat(screen.getByTestId('dot'))).toEqual({
      width: 6,
      height: 6,
      borderRadius: 3,
      backgroundColor: '#F00',
    });
  });

  it('gives the refresh control its one colour on both platforms', () => {
    render(
      <View>
        <MorvaRefreshControl color="#0F0" testIdentifier="refresh" onRefresh={jest.fn()} />
      </View>,
    );
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      colors: ['#0F0'],
      tintColor: '#0F0',
      refreshing: false,
      testID: 'refresh',
    });
  });

  it('draws the footer gradient in the live theme colours', () => {
    const { rerender } = render(<MorvaGradientFooter />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      'rgba(0,0,0,0)',
      'rgba(0,0,0,0.8)',
    ]);
    rerender(<MorvaGradientFooter showGradient={false} />);
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
  });
});
