import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import {
  ComponentsStyleSheet,
  LIGHT_THEME,
  MorvaCheckBox,
  StyleSheetManager,
  ThemeContext,
  ThemeContextConsumer,
} from '../../kit';
import { setActiveTheme } from './actions';
import { ShellThemeReducer } from './reducer';
import { ShellStyleSheet } from './ShellStyleSheet';
import { ShellThemeProvider } from './ShellThemeProvider';

const settingsStyles = ShellStyleSheet.create({
  screen: { backgroundColor: ShellStyleSheet.themeDefinition.settings.background },
  header: { backgroundColor: ShellStyleSheet.themeDefinition.header.background },
});

function makeStore() {
  return createStore(combineReducers({ hxShell: combineReducers({ theme: ShellThemeReducer }) }));
}

function circleColour() {
  const views = screen.getByTestId('box').findAll((node) => typeof node.type === 'string');
  const circle = views.find((view) => StyleSheet.flatten(view.props.style)?.width === 24);
  return StyleSheet.flatten(circle!.props.style).backgroundColor;
}

function renderFrame(store = makeStore()) {
  const seenOnFirstDraw: unknown[] = [];
  // A frame screen: it redraws for the theme through the context, not through the registry.
  function FirstScreen() {
    React.useContext(ThemeContext);
    const [colour] = React.useState(() => ComponentsStyleSheet.theme.checkBox.box);
    seenOnFirstDraw.push(colour);
    return <View style={settingsStyles.screen} testID="settings" />;
  }
  render(
    <Provider store={store}>
      <ShellThemeProvider>
        <FirstScreen />
        <MorvaCheckBox title="Remember me" selected testIdentifier="box" />
        <ThemeContextConsumer>
          {(theme) => <Text testID="themeName">{theme}</Text>}
        </ThemeContextConsumer>
      </ShellThemeProvider>
    </Provider>,
  );
  return { store, seenOnFirstDraw };
}

beforeEach(() => StyleSheetManager.setTheme(LIGHT_THEME));

describe('ShellThemeProvider', () => {
  it('switches the registry to dark before anything below it is first drawn', () => {
    const { seenOnFirstDraw } = renderFrame();
    expect(seenOnFirstDraw[0]).toBe('#E1E1E1');
    expect(StyleSheetManager.getTheme()).toBe('DARK_THEME');
    expect(screen.getByTestId('themeName').props.children).toBe('DARK_THEME');
  });

  it('redraws kit controls in the other theme as soon as the store switches', () => {
    const { store } = renderFrame();
    expect(circleColour()).toBe('#E1E1E1');
    act(() => {
      store.dispatch(setActiveTheme(LIGHT_THEME));
    });
    expect(circleColour()).toBe('#00A2FF');
    expect(screen.getByTestId('themeName').props.children).toBe('LIGHT_THEME');
  });

  it('changes only the settings group of the frame between its two themes', () => {
    const { store } = renderFrame();
    const settings = () => StyleSheet.flatten(screen.getByTestId('settings').props.style);
    expect(settings().backgroundColor).toBe('#21273B');
    const darkHeader = settingsStyles.header.backgroundColor;
    act(() => {
      store.dispatch(setActiveTheme(LIGHT_THEME));
    });
    expect(settings().backgroundColor).toBe('#FFF');
    expect(settingsStyles.header.backgroundColor).toBe(darkHeader);
    expect(ShellStyleSheet.theme.settings.inputText).toBe('#2E2E2E');
  });

  it('calls the registry nothing when the active name is dispatched again', () => {
    const { store } = renderFrame();
    const setTheme = jest.spyOn(StyleSheetManager, 'setTheme');
    act(() => {
      store.dispatch(setActiveTheme('DARK_THEME'));
    });
    expect(setTheme).not.toHaveBeenCalled();
    setTheme.mockRestore();
  });

  it('passes an unknown name on, so both packages serve their dark trees', () => {
    const { store } = renderFrame();
    act(() => {
      store.dispatch(setActiveTheme(LIGHT_THEME));
    });
    act(() => {
      store.dispatch(setActiveTheme('SEPIA'));
    });
    expect(StyleSheetManager.getTheme()).toBe('SEPIA');
    expect(circleColour()).toBe('#E1E1E1');
    expect(ShellStyleSheet.theme.settings.background).toBe('#21273B');
  });
});
