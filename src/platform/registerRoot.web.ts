// The package's side effects install, among others, the loader of the chunks fetched on demand;
// with modules required when first used, nothing else would run them before the first `import()`.
import 'expo';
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
