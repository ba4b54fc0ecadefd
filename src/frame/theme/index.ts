export { ShellColors } from './ShellColors';
export {
  shellLightThemeDefinition,
  shellDarkThemeDefinition,
  type ShellThemeDefinition,
} from './shellThemeDefinitions';
export { ShellStyleSheet } from './ShellStyleSheet';
export { constants as shellThemeConstants } from './constants';
export { setActiveTheme, type SetActiveThemeAction } from './actions';
export { ShellThemeReducer, initialShellThemeState, type ShellThemeState } from './reducer';
export { getActiveTheme } from './selectors';
export { ShellThemeProvider } from './ShellThemeProvider';
export { ShellZoomContainer, type ShellZoomContainerProps } from './ShellZoomContainer';
