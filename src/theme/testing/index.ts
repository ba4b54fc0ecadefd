export { createThemeTestStore, type ThemeTestStore } from './createThemeTestStore';
