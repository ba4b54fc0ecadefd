import type { ComponentType } from 'react';

/** What both forms of the root registration offer. */
export interface RegisterRootPlatform {
  registerRoot(name: string, component: ComponentType): void;
}
