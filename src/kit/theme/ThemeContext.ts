import { createContext } from 'react';

import { LIGHT_THEME, type ThemeName } from './themeState';

export const ThemeContext = createContext<ThemeName>(LIGHT_THEME);

export const ThemeContextProvider = ThemeContext.Provider;
export const ThemeContextConsumer = ThemeContext.Consumer;
