import { applyMiddleware, combineReducers, createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { StylesReducer } from '../reducer';

const FRAME_THEME = { activeTheme: 'DARK_THEME' };

// The shared refresh counter as the screens read it, without the rest of the shared state.
const shared: Reducer<{ appRefreshTrigger: number }> = (
  state = { appRefreshTrigger: 0 },
  action,
) =>
  action.type === 'shared_FORCE_APP_REFRESH'
    ? { appRefreshTrigger: state.appRefreshTrigger + 1 }
    : state;

// The frame's own theme slice, which nothing of the application's theming may change.
const hxShell: Reducer<{ theme: { activeTheme: string } }> = (state = { theme: FRAME_THEME }) =>
  state;

/** A store with the styles slice, the shared refresh counter and the frame's theme, with thunks. */
export function createThemeTestStore(theme?: string) {
  const reducer = combineReducers({ styles: StylesReducer, shared, hxShell });
  const preloaded = theme === undefined ? undefined : { styles: { theme } };
  return createStore(reducer, preloaded, applyMiddleware(thunk));
}

export type ThemeTestStore = ReturnType<typeof createThemeTestStore>;
