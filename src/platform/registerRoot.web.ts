import '@expo/metro-runtime';
import { type ComponentType, createElement, useLayoutEffect } from 'react';

import { afterPageScripts } from './afterPageScripts';
import type { RegisterRootPlatform } from './registerRootTypes';
import { STARTUP_MARK_ELEMENT_ID } from './startupMark';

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

/**
 * In the browser nothing starts the registered component but this: it renders into #root, once
 * the page has run all its start-up scripts. The renderer (React DOM, which the registry's module
 * brings in as it runs) comes in the page's last script, so that the browser can still be
 * compiling it while the app's own modules are set up; nothing the app sets up needs it before
 * the first render.
 */
export function registerRoot(name: string, component: ComponentType): void {
  const root = withoutStartupMark(component);
  const render = () => {
    // Required when the page is ready, not imported: see above.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const registry = require('./runRegisteredRoot') as typeof import('./runRegisteredRoot');
    registry.runRegisteredRoot(name, root);
  };
  afterPageScripts(render);
}

export const registerRootFork = { registerRoot } satisfies RegisterRootPlatform;
