import { SETTINGS_NAVIGATOR_CONFIG, standInNavigator } from '../core';

/** The drawer's entry of this feature; its screens join this stack as they are built. */
export const SettingsNavigator = standInNavigator(SETTINGS_NAVIGATOR_CONFIG);
