import type { ThemeName } from '../../kit/boot';

import { constants } from './constants';

export type SetActiveThemeAction = { type: typeof constants.setTheme; theme: ThemeName };

export function setActiveTheme(theme: ThemeName): SetActiveThemeAction {
  return { type: constants.setTheme, theme };
}
