import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root under its name and renders it into the page's #root element. */
export function runRegisteredRoot(name: string, root: ComponentType): void {
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
