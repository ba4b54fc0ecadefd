import '@expo/metro-runtime';
import { type ComponentType, createElement, useLayoutEffect } from 'react';
import { AppRegistry } from 'react-native';

import { LATER_CHUNKS_SCRIPT_META_NAME } from './laterChunksScript';
import type { RegisterRootPlatform } from './registerRootTypes';
import { STARTUP_MARK_ELEMENT_ID } from './startupMark';

// Expo's side effects install, among others, the loader of the chunks fetched on demand; with
// modules required when first used, nothing else would run them before the first `import()`.
// Only its side-effect module, not the package's entry: the entry also sets up the native-module
// layer, which nothing before the first screen uses. Required, not imported: an import would
// have the type checker check the package's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

type LoadChunk = (path: string) => Promise<void>;

/**
 * Has the chunk loader fetch the script that the later chunks share (see laterChunksScript.ts)
 * beside the first chunk it is asked for, and have every chunk wait for it: nothing before the
 * first screen runs that script's code, so the page does not fetch it at the start, where its
 * bytes would hold the start-up script up on a slow network. A page without the name (a
 * development server's) loads its chunks as the loader does.
 */
export function fetchLaterChunksScriptWithChunks(scope: Record<string, unknown>): void {
  const address = document
    .querySelector(`meta[name="${LATER_CHUNKS_SCRIPT_META_NAME}"]`)
    ?.getAttribute('content');
  const key = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = scope[key] as LoadChunk | undefined;
  if (!address || typeof load !== 'function') return;
  let shared: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    // A failed fetch is tried again with the next chunk asked for, as the loader does for a chunk.
    shared ??= load(address).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  const loadWithShared: LoadChunk = (path) =>
    Promise.all([loadShared(), load(path)]).then(() => undefined);
  scope[key] = loadWithShared;
}

fetchLaterChunksScriptWithChunks(globalThis as unknown as Record<string, unknown>);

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
