/** A browser tab has no status bar. */
export function setLightStatusBar(_backgroundColor: string): void {}
