import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { RegisterRootPlatform } from './registerRootTypes';

/** The native host starts the component registered under this name. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}

export const registerRootFork = { registerRoot } satisfies RegisterRootPlatform;
