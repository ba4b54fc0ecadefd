/*
 * Mounts the theme applier next to two small screens on a test store and follows a theme change
 * from the dispatched action to the drawn colours. The applier sets the style sheets and raises
 * the refresh counter; the screens read that counter and so draw again with the new sheet. The
 * sheets' theme is shared by the tests in the module, not held in the store, so it is reset before
 * each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { memo } from 'react';
import { View } from 'react-native';

import { getAppRefreshTrigger, useAisloSelector } from '../../../core';
import { StoreProvider } from '../../../app/testing';
import { StyleSheetManager } from '../../../kit';
import { setTheme } from '../../actions';
import { createThemeTestStore, type ThemeTestStore } from '../../testing';
import { ThemedStyleSheet } from '../../ThemedStyleSheet';
import { StyleConfigurator } from './index';

const sheet = ThemedStyleSheet.build((template) => ({
  screen: { flex: 1, backgroundColor: template.defaults.background },
}));

/**
 * Records the id at each render, so that a test can tell a redraw from none.
 */
const rendered = jest.fn<void, [string]>();
const renderCount = () =>
  rendered.mock.calls.reduce<Record<string, number>>((counts, [id]) => {
    counts[id] = (counts[id] ?? 0) + 1;
    return counts;
  }, {});

// A screen as every connected screen is: memoised, reading the refresh counter and `current`.
const Screen = memo(function Screen({ id }: { id: string }) {
  // The value is not used; reading it subscribes the screen. With memo and an unchanging id, the
  // counter is what makes it draw again.
  useAisloSelector(getAppRefreshTrigger);
  rendered(id);
  return <View testID={id} style={sheet.current.screen} />;
});

function mount(store: ThemeTestStore) {
  render(
    <StoreProvider store={store}>
      <StyleConfigurator />
      <Screen id="sessions" />
      <Screen id="locations" />
    </StoreProvider>,
  );
}

const background = (id: string) => screen.getByTestId(id).props.style.backgroundColor;

beforeEach(() => {
  // Light to begin with, so a dark background in a test must come from the applier.
  ThemedStyleSheet.setTheme('light');
  rendered.mockClear();
});

describe('switching the theme', () => {
  it('redraws every connected screen at once in the new colours and raises the counter', () => {
    const store = createThemeTestStore('light');
    const frameTheme = StyleSheetManager.getTheme();
    mount(store);
    // Mounting already counts as one application of the theme, so the counter stands at 1 before
    // the switch.
    expect(store.getState().shared.appRefreshTrigger).toBe(1);
    expect([background('sessions'), background('locations')]).toEqual([
      'rgb(255,255,255)',
      'rgb(255,255,255)',
    ]);

    act(() => {
      store.dispatch(setTheme('dark'));
    });

    expect(store.getState().shared.appRefreshTrigger).toBe(2);
    expect([background('sessions'), background('locations')]).toEqual(['#2E2E2E', '#2E2E2E']);
    // The frame's own theme is another matter and is not touched.
    expect(StyleSheetManager.getTheme()).toBe(frameTheme);
    expect(store.getState().hxShell).toEqual({ theme: { activeTheme: 'DARK_THEME' } });
  });

  it('changes nothing when the theme already held is chosen again', () => {
    const store = createThemeTestStore('dark');
    mount(store);
    // Taken after mounting, so that the renders caused by the first application do not count.
    const before = renderCount();
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(store.getState().shared.appRefreshTrigger).toBe(1);
    expect(renderCount()).toEqual(before);
  });

  it('serves the held theme from the start when mounted, and raises the counter once', () => {
    const store = createThemeTestStore('dark');
    mount(store);
    // The sheets were light before mounting, and no theme action is dispatched, so this colour
    // comes from the applier's first run.
    expect(background('sessions')).toBe('#2E2E2E');
    expect(store.getState().shared.appRefreshTrigger).toBe(1);
  });

  it('sets the sheets before it raises the counter', () => {
    const store = createThemeTestStore('light');
    mount(store);
    const seen: unknown[] = [];
    // The listener runs after each dispatch, so every entry shows which colours the sheet served
    // at that moment.
    store.subscribe(() => seen.push(sheet.current.screen.backgroundColor));
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    // The slice change, then the counter: by the counter's change the sheets serve dark.
    expect(seen).toEqual(['rgb(255,255,255)', '#2E2E2E']);
  });
});
