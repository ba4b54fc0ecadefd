/*
 * Exercises the dialog through its store-reading wrapper, so buttons, loading and the header
 * shadow are tested together with the app state that can hide it. Each test calls show with the
 * props it cares about, then presses, scrolls or dispatches where needed and looks at the tree
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { createFeatureStore, StoreProvider } from '../../app/testing';
import { ModalDialog, type ModalDialogProps } from './ModalDialog';

const picture = { uri: 'close.png' };

/**
 * The dialog is visible by default, but props are spread after that flag, so a test can override
 * it. The returned feature dispatches to the same store the dialog reads.
 */
function show(props: Partial<ModalDialogProps>) {
  const feature = createFeatureStore();
  const utils = render(
    <StoreProvider store={feature.store}>
      <ModalDialog isDialogVisible {...props}>
        <Text>Content</Text>
      </ModalDialog>
    </StoreProvider>,
  );
  return { feature, ...utils };
}

describe('the standard dialog', () => {
  it('draws no header and no button row when given none', () => {
    show({});
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the picture in place of the right title, and only the buttons it has texts for', () => {
    const onImagePress = jest.fn();
    const onRightButtonPress = jest.fn();
    show({
      title: 'Title',
      titleRight: 'Right',
      imageSource: picture,
      onImagePress,
      rightButtonText: 'Done',
      rightButtonTestId: 'Done Button',
      onRightButtonPress,
    });
    expect(screen.queryByText('Right')).toBeNull();
    // The picture is a button named by what it does, beside the one text button.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // No arguments are expected: the press event must not reach the callback.
    expect(onImagePress).toHaveBeenCalledWith();
    // One is the picture, the other is Done; no left text was given, so no left button is counted.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('Done Button'));
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
  });

  it('lets a long title wrap only when asked', () => {
    show({ title: 'A very long title', titleNumberOfLines: 0 });
    // Zero means no line limit in React Native's Text.
    expect(screen.getByText('A very long title').props.numberOfLines).toBe(0);
  });

  it('hides while the app is in the background and returns when it is active again', () => {
    const { feature } = show({ title: 'Title' });
    expect(screen.getByText('Title')).toBeTruthy();
    // The caller's isDialogVisible stays true throughout; only the app state in the store takes
    // the dialog away and brings it back.
    act(() => {
      feature.dispatch({ type: 'hxShell_application_SET_APP_STATE', state: 'background' });
    });
    expect(screen.queryByText('Title')).toBeNull();
    act(() => {
      feature.dispatch({ type: 'hxShell_application_SET_APP_STATE', state: 'active' });
    });
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('while loading shows only the indicator, and a tap anywhere counts as outside', () => {
    const onTapOutside = jest.fn();
    const { UNSAFE_getByType } = show({
      title: 'Title',
      rightButtonText: 'OK',
      isLoading: true,
      onTapOutside,
    });
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.queryByText('Content')).toBeNull();
    // The press reaches the dimming layer, the only handler around the indicator.
    fireEvent.press(UNSAFE_getByType(ActivityIndicator));
    expect(onTapOutside).toHaveBeenCalled();
  });

  it('casts the header shadow only while the content is scrolled by more than one unit', () => {
    const { UNSAFE_getByType } = show({ title: 'Title', isContentScrollable: true });
    // The header row is the nearest view around the title that lays out a row.
    const hasShadow = () => {
      // Climbs from the title to the first ancestor whose flattened style is a row, and compares
      // its elevation with the 3 expected of the header shadow.
      let node = screen.getByText('Title').parent;
      while (node) {
        const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
        if (style?.flexDirection === 'row') return style.elevation === 3;
        node = node.parent;
      }
      // Reaching the root without finding a row also gives false, so the check for true after
      // scrolling to 2 is what proves that the row is found.
      return false;
    };
    const scrollTo = (y: number) =>
      fireEvent.scroll(UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { y } } });
    expect(hasShadow()).toBe(false);
    // An offset of 1 is not greater than 1, so the shadow stays off; 2 is the first whole offset
    // that turns it on.
    scrollTo(1);
    expect(hasShadow()).toBe(false);
    scrollTo(2);
    expect(hasShadow()).toBe(true);
    scrollTo(0);
    expect(hasShadow()).toBe(false);
  });
});
