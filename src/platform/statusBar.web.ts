import type { StatusBarPlatform } from './statusBarTypes';

/** A browser tab has no status bar. */
export function setLightStatusBar(_backgroundColor: string): void {}

export const statusBarFork = { setLightStatusBar } satisfies StatusBarPlatform;
