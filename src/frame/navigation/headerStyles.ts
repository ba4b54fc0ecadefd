import { ShellStyleSheet } from '../theme/ShellStyleSheet';
import { NAVIGATION_HEADER_HEIGHT } from './constants';

export const headerStyles = ShellStyleSheet.create({
  header: {
    height: NAVIGATION_HEADER_HEIGHT,
    backgroundColor: ShellStyleSheet.themeDefinition.header.background,
  },
});
