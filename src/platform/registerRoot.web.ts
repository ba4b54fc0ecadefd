import '@expo/metro-runtime';
import { type ComponentType, createElement, useLayoutEffect } from 'react';
import { AppRegistry } from 'react-native';

import { fetchLaterChunksScriptWithChunks } from './laterChunksScript';
import type { RegisterRootPlatform } from './registerRootTypes';
import { STARTUP_MARK_ELEMENT_ID } from './startupMark';

// Expo's side effects install, among others, the loader of the chunks fetched on demand; with
// modules required when first used, nothing else would run them before the first `import()`.
// Only its side-effect module, not the package's entry: the entry also sets up the native-module
// layer, which nothing before the first screen uses. Required, not imported: an import would
// have the type checker check the package's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

// The page's start leaves the later chunks' shared script to the chunk loader Expo has just set up.
fetchLaterChunksScriptWithChunks(globalThis as unknown as Record<string, unknown>, document);

/**
 * Takes the page's own drawing of the loading step away as React's first screen is committed,
 * before the browser paints again: the two draw the same there, so nothing jumps.
 */
function withoutStartupMark(component: ComponentType): ComponentType {
  return function StartupMarkRemover() {
    useLayoutEffect(() => {
      document.getElementById(STARTUP_MARK_ELEMENT_ID)?.remove();
    }, []);
    return createElement(component);
  };
}

/** In the browser nothing starts the registered component but this: it renders into #root. */
export function registerRoot(name: string, component: ComponentType): void {
  const root = withoutStartupMark(component);
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

export const registerRootFork = { registerRoot } satisfies RegisterRootPlatform;
