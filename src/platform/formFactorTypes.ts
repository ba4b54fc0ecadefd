/** Phone or tablet: which layout the app draws and which orientations it allows. */
export interface FormFactorPlatform {
  isTabletDevice(): boolean;
  /** Tests choose the form; null goes back to what the device says. */
  setTabletOverride(isTablet: boolean | null): void;
}
