/** What both forms of the status bar offer. */
export interface StatusBarPlatform {
  setLightStatusBar(backgroundColor: string): void;
}
