export const SET_THEME = 'styles_SET_THEME';
export const LIGHT_THEME = 'light';
export const DARK_THEME = 'dark';
/** Below this device pixel ratio a hairline is too thin to see, so it is drawn twice as wide. */
export const MIN_PIXEL_RATIO_FOR_HAIRLINEWIDTH = 1.5;

/** The user subsystem's answer to loading the stored preferences, which carries the user's theme. */
export const USER_PREFERENCES_LOAD_SUCCESS = 'authentication_USER_PREFERENCES_LOAD_SUCCESS';

export type ThemeId = typeof LIGHT_THEME | typeof DARK_THEME;

export const StylesConstants = {
  SET_THEME,
  LIGHT_THEME,
  DARK_THEME,
  MIN_PIXEL_RATIO_FOR_HAIRLINEWIDTH,
} as const;
