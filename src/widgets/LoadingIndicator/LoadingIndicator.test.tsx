/*
 * Checks two loading widgets against a feature store: an inline indicator coloured by the theme or
 * by its caller, and a modal driven by a flag in the store. Each test renders through
 * renderWithStore, dispatches to the returned feature and then looks at the output again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { immediatelyStartLoading, immediatelyStopLoading } from '../../core';
import { createFeatureStore, StoreProvider } from '../../app/testing';
import { darkThemeColors, lightThemeColors, setTheme } from '../../theme';
import { GlobalLoadingModal } from './GlobalLoadingModal';
import { LoadingIndicator } from './LoadingIndicator';

function renderWithStore(element: React.ReactElement) {
  const feature = createFeatureStore();
  const utils = render(<StoreProvider store={feature.store}>{element}</StoreProvider>);
  return { feature, ...utils };
}

describe('the loading indicators', () => {
  it('take the template colour of the current theme unless given one', () => {
    const { feature, UNSAFE_getAllByType } = renderWithStore(
      <>
        <LoadingIndicator />
        <LoadingIndicator color="#123456" />
      </>,
    );
    // A function rather than a stored array, so the second call reads the props drawn after the
    // theme change.
    const colours = () => UNSAFE_getAllByType(ActivityIndicator).map((item) => item.props.color);
    expect(colours()).toEqual([lightThemeColors.home.loadingIndicator, '#123456']);
    // act lets the redraws caused by the dispatch finish before the colours are read again.
    act(() => {
      feature.dispatch(setTheme('dark'));
    });
    expect(colours()).toEqual([darkThemeColors.home.loadingIndicator, '#123456']);
  });

  it('cover the screen exactly while the shared loading flag is set', () => {
    const { feature } = renderWithStore(<GlobalLoadingModal />);
    expect(screen.queryByTestId('GlobalLoadingModal')).toBeNull();
    act(() => {
      feature.dispatch(immediatelyStartLoading());
    });
    expect(screen.getByTestId('GlobalLoadingModal')).toBeTruthy();
    act(() => {
      feature.dispatch(immediatelyStopLoading());
    });
    expect(screen.queryByTestId('GlobalLoadingModal')).toBeNull();
  });
});
