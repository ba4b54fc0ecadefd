export interface ConfigurationServiceBasedSettings {
  helpRequestWaitThresholdInSeconds?: unknown;
  defaultApiCallTimeoutInSeconds?: unknown;
  areTicketScanWarningsEnabled?: boolean;
  bookingSummaryVisibilityTimeInSeconds?: number;
  isSwapSeatsEnabled?: boolean;
  cashierThreshold?: number;
  returnLoyaltyInfo?: boolean;
  returnMorvaLoyaltyInfo?: boolean;
  checkForThreeDimensionalItems?: boolean;
  displaySplitAdmits?: boolean;
  displaySeatChanges?: boolean;
  printerName?: unknown;
  [field: string]: unknown;
}

/**
 * The server's settings as answered. Fields are typed as the selectors read them, but nothing
 * here has been checked: every selector tests the value it reads before using it.
 */
export interface ServerSettings {
  googleCloudMessagingSenderId?: string;
  businessStartTime?: unknown;
  cinemaCdnAddress?: unknown;
  serverApiLevel?: unknown;
  serverFeatures?: unknown;
  currencySymbol?: string;
  currencyScale?: number;
  configurationServiceBasedSettings?: ConfigurationServiceBasedSettings;
  [field: string]: unknown;
}

export interface SettingsState {
  settings: ServerSettings;
  isDevModeEnabled: boolean;
}
