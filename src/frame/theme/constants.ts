export const constants = Object.freeze({
  setTheme: 'hxShell_theme_SET_THEME',
} as const);
