export { ThemedStyleSheet, type StyleBuilder } from './ThemedStyleSheet';
export {
  StylesConstants,
  SET_THEME,
  LIGHT_THEME,
  DARK_THEME,
  MIN_PIXEL_RATIO_FOR_HAIRLINEWIDTH,
  type ThemeId,
} from './constants';
export { StylesActions, setTheme, type SetThemeAction } from './actions';
export { StylesReducer, themeReducer, type StylesState } from './reducer';
export {
  StylesSelectors,
  getTheme,
  getColorTemplate,
  getDashboardHeroContainerColorSet,
  getDashboardSmallContainerColorSet,
  getDashboardHeroWidgetColorSet,
  getDashboardSmallWidgetColorSet,
  getDashboardDrillDownWidgetColorSet,
  type StylesRootState,
} from './selectors';
export { StyleConfigurator } from './screens/StyleConfigurator';
export { contrastRatio, readableOn } from './readableColour';
export { colors, SEAT_VISUAL_EFFECT_TRIANGLES, SEAT_VISUAL_EFFECT_PULSATING } from './colors';
export { lightThemeColors } from './lightThemeColors';
export { darkThemeColors } from './darkThemeColors';
export type {
  ColorTemplate,
  ColorTemplatePath,
  ContainerColorSet,
  WidgetColorSet,
  SeatStatusName,
  FoodStatusName,
  FilmColorScheme,
} from './colorTemplate';
export { textStyles } from './styles/appTextStyles';
export { zIndexes } from './styles/zIndexes';
export { shadowStyles } from './styles/shadowStyles';
export { buttonStyles } from './styles/buttonStyles';
export { dialogStyles } from './styles/dialogStyles';
export {
  sharedFormatters,
  convertToDynamicString,
  buildDynamicTextElement,
  sortSeat,
  getFormattedSeatLabel,
  getFormattedSeatsLabel,
  sortSeatLegacy,
  getFormattedSeatLabelLegacy,
  getFormattedSeatsLabelLegacy,
  getTimeDifferenceFromNow,
  getTimeDifference,
  getTurnAroundTime,
  formatDateText,
  type Seat,
  type LegacySeat,
  type DynamicTextPart,
  type DynamicValue,
  type TimeDifference,
  type TimeUnitLetters,
  type DayWords,
} from './formatters/sharedFormatters';
export { GlobalTimer, getGlobalTimer, type TimerCallback } from './timer/GlobalTimer';
