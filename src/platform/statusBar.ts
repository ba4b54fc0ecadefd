import { Platform, StatusBar } from 'react-native';

import type { StatusBarPlatform } from './statusBarTypes';

/** Light status-bar content; the background colour is honoured where the platform has one. */
export function setLightStatusBar(backgroundColor: string): void {
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(backgroundColor);
}

export const statusBarFork = { setLightStatusBar } satisfies StatusBarPlatform;
