/** The user's permission flags; flags the server adds beyond these are kept as sent. */
export interface UserPermissions {
  allowAccessToAislo: boolean;
  canPerformStocktake: boolean;
  [permission: string]: unknown;
}

export interface UserDetails {
  isAdministrator?: boolean;
  emailAddress?: string;
  firstName?: string;
  [field: string]: unknown;
}

export interface UserPreferences {
  theme: 'light' | 'dark' | null;
  startupNavigatorConfigKey: string | null;
  connectedScannerUseBatteryForCharging: boolean;
  [preference: string]: unknown;
}

export const defaultUserPermissions: UserPermissions = Object.freeze({
  allowAccessToAislo: false,
  canPerformStocktake: false,
});

export const defaultUserPreferences: UserPreferences = Object.freeze({
  theme: null,
  startupNavigatorConfigKey: null,
  connectedScannerUseBatteryForCharging: true,
});
