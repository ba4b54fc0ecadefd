import type { ComponentType } from 'react';

/**
 * The developer settings bar, or null outside development builds. The bundler drops the
 * `__DEV__` branch from a release bundle, and with it the bar's file.
 */
export const DevelopmentSettingsBar: ComponentType | null =
  typeof __DEV__ !== 'undefined' && __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./DevSettingsBar') as typeof import('./DevSettingsBar')).DevSettingsBar
    : null;
