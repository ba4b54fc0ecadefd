import { SETTINGS_NAVIGATOR_CONFIG, type FeatureNavigatorEntry } from '../core';
import SettingsStack from './screens/SettingsStack';

/** The drawer's entry of the settings area: the stack of every settings screen. */
export const SettingsNavigator: FeatureNavigatorEntry = {
  component: SettingsStack,
  config: SETTINGS_NAVIGATOR_CONFIG,
};
