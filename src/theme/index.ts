export {
  ThemedStyleSheet,
  setApplicationTheme,
  lightColours,
  darkColours,
} from './ThemedStyleSheet';
export type { ColourTemplate } from './ThemedStyleSheet';
