import '@expo/metro-runtime';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { RegisterRootPlatform } from './registerRootTypes';

/** In the browser nothing starts the registered component but this: it renders into #root. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

export const registerRootFork = { registerRoot } satisfies RegisterRootPlatform;
