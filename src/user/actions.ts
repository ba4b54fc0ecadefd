import {
  MorvaLog,
  getItemAsync,
  getServerFeatures,
  rehydrateOnError,
  serviceConnectionError,
  setItemCallback,
  type AisloThunk,
  type TranslationReference,
} from '../core';
import { LIGHT_THEME, setTheme } from '../theme';
import {
  parseStoredUserPreferences,
  parseUserDetails,
  parseUserFeatures,
  parseUserPermissions,
  userDetailsCall,
  userFeaturesCall,
  userPermissionsCall,
  withoutRepeats,
} from './api';
import {
  EMPTY_USER_PERMISSIONS,
  USER_DETAILS_UNDEFINED,
  USER_FEATURES_KEY_ADMINISTRATOR_SETTINGS,
  USER_FEATURES_KEY_FEEDBACK,
  USER_NOT_ALLOWED,
  USER_NOT_LOGGED_IN,
  USER_PREFERENCES_LOG_NAME,
  UserConstants as C,
  getPersistentStoreKeyForUserDetails,
  getPersistentStoreKeyForUserFeatures,
  getPersistentStoreKeyForUserPermissions,
  getPersistentStoreKeyForUserPreferences,
} from './constants';
import { getUserNumber, getUserPreferences } from './selectors';
import { defaultUserPreferences, type ThemeName, type UserPermissions } from './types';

const preferencesLog = new MorvaLog(USER_PREFERENCES_LOG_NAME);

const accessDeniedError: TranslationReference = {
  languageSection: 'shared',
  languageCode: 'accessDeniedError',
};

export const userPermissionsSuccess = (permissions: UserPermissions) => ({
  type: C.USER_PERMISSIONS_SUCCESS,
  permissions,
});
export const userPermissionsFailure = () => ({
  type: C.USER_PERMISSIONS_FAILURE,
  error: serviceConnectionError,
});
export const userAuthorizationFailure = () => ({
  type: C.USER_AUTHORIZATION_FAILURE,
  error: accessDeniedError,
});
export const userFeaturesSuccess = (features: string[]) => ({
  type: C.USER_FEATURES_SUCCESS,
  features,
});

/** Puts the permissions back to their defaults, so the user no longer counts as authorised. */
export const preLogout = () => ({ type: C.PRE_LOGOUT });

// The loaders reject with plain texts: the sign-in loading chains them into its own messages.
// A stored copy that cannot be read counts as no copy (the store logs the failed read), so a
// loader always ends, in success or refusal, and sign-in never waits on a broken copy.

export const getUserPermissions =
  (userNumber: string): AisloThunk<Promise<UserPermissions>> =>
  async (dispatch) => {
    const held = await rehydrateOnError(
      dispatch(userPermissionsCall()),
      C.USER_PERMISSIONS_REQUEST_SUCCESS,
      getPersistentStoreKeyForUserPermissions(userNumber),
      parseUserPermissions,
      parseUserPermissions,
    );
    if (held === null) {
      dispatch(userPermissionsFailure());
      throw EMPTY_USER_PERMISSIONS;
    }
    if (held.allowAccessToAislo !== true) {
      dispatch(userAuthorizationFailure());
      throw USER_NOT_ALLOWED;
    }
    dispatch(userPermissionsSuccess(held));
    return held;
  };

export const getUserFeatures =
  (userNumber: string): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    // The stored copy keeps the answer as it came; only the slice drops repeats.
    const features = await rehydrateOnError(
      dispatch(userFeaturesCall()),
      C.USER_FEATURES_REQUEST_SUCCESS,
      getPersistentStoreKeyForUserFeatures(userNumber),
      parseUserFeatures,
      parseUserFeatures,
    );
    dispatch(userFeaturesSuccess(withoutRepeats(features)));
  };

export const getUserDetails =
  (userNumber: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The server's list, not the user's: the details serve server-wide settings and feedback.
    const serverFeatures = getServerFeatures(getState());
    if (
      !serverFeatures.includes(USER_FEATURES_KEY_ADMINISTRATOR_SETTINGS) &&
      !serverFeatures.includes(USER_FEATURES_KEY_FEEDBACK)
    ) {
      return;
    }
    const details = await rehydrateOnError(
      dispatch(userDetailsCall()),
      C.USER_DETAILS_REQUEST_SUCCESS,
      getPersistentStoreKeyForUserDetails(userNumber),
      parseUserDetails,
      parseUserDetails,
    );
    if (details === null) {
      dispatch({ type: C.USER_DETAILS_LOAD_FAILURE });
      throw USER_DETAILS_UNDEFINED;
    }
    dispatch({ type: C.USER_DETAILS_AVAILABLE, userDetails: details });
  };

export const loadUserPreferences =
  (userNumber: string | undefined): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    if (!userNumber) throw new Error(USER_NOT_LOGGED_IN);
    dispatch({ type: C.USER_PREFERENCES_LOAD });
    let stored: unknown;
    try {
      stored = await getItemAsync(getPersistentStoreKeyForUserPreferences(userNumber));
    } catch (reason) {
      dispatch({ type: C.USER_PREFERENCES_LOAD_FAILED });
      void preferencesLog.error(reason instanceof Error ? reason : String(reason));
      return;
    }
    dispatch({
      type: C.USER_PREFERENCES_LOAD_SUCCESS,
      userPreferences: parseStoredUserPreferences(stored) ?? defaultUserPreferences,
    });
  };

/**
 * Writes the whole record as held, under the signed-in user's own key. Written through the
 * callback form because the plain write reports no failure, and a full device store must show
 * as a failed save.
 */
export const saveUserPreferences = (): AisloThunk<void> => (dispatch, getState) => {
  const state = getState();
  const userNumber = getUserNumber(state);
  if (userNumber === undefined) return;
  const preferences = getUserPreferences(state);
  dispatch({ type: C.USER_PREFERENCES_SAVE });
  setItemCallback(getPersistentStoreKeyForUserPreferences(userNumber), preferences, (error) => {
    if (error === null) {
      dispatch({ type: C.USER_PREFERENCES_SAVE_SUCCESS });
      return;
    }
    dispatch({ type: C.USER_PREFERENCES_SAVE_FAILED });
    void preferencesLog.error(error);
  });
};

/** Sets the preference and shows the theme at once; it is stored with the next save. */
export const setUserTheme =
  (theme: ThemeName | null): AisloThunk<void> =>
  (dispatch) => {
    dispatch({ type: C.USER_PREFERENCES_SET_THEME, theme });
    dispatch(setTheme(theme ?? LIGHT_THEME));
  };

const preferenceSwitch =
  <T extends string>(type: T) =>
  (enabled: boolean) => ({ type, enabled });

export const setStocktakeScanningCameraEnabledForScanning = preferenceSwitch(
  C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_CAMERA_ENABLED_FOR_SCANNING,
);
export const setStocktakeScanningBeepOnBarcodeDetected = preferenceSwitch(
  C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_BEEP_ON_BARCODE_DETECTED,
);
export const setStocktakeScanningVibrateOnBarcodeDetected = preferenceSwitch(
  C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_VIBRATE_ON_BARCODE_DETECTED,
);
export const setStocktakeScanningBeepOnBarcodeProcessed = preferenceSwitch(
  C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_BEEP_ON_BARCODE_PROCESSED,
);
export const setStocktakeScanningVibrateOnBarcodeProcessed = preferenceSwitch(
  C.USER_PREFERENCES_STOCKTAKE_SCANNING_SET_VIBRATE_ON_BARCODE_PROCESSED,
);
export const setTicketScanningBeepOnBarcodeDetected = preferenceSwitch(
  C.USER_PREFERENCES_TICKET_SCANNING_SET_BEEP_ON_BARCODE_DETECTED,
);
export const setTicketScanningVibrateOnBarcodeDetected = preferenceSwitch(
  C.USER_PREFERENCES_TICKET_SCANNING_SET_VIBRATE_ON_BARCODE_DETECTED,
);
export const setTicketScanningBeepOnBarcodeProcessed = preferenceSwitch(
  C.USER_PREFERENCES_TICKET_SCANNING_SET_BEEP_ON_BARCODE_PROCESSED,
);
export const setTicketScanningVibrateOnBarcodeProcessed = preferenceSwitch(
  C.USER_PREFERENCES_TICKET_SCANNING_SET_VIBRATE_ON_BARCODE_PROCESSED,
);
export const setTicketScanningIgnoreBarcodeScanIfSameAsPreviousScan = preferenceSwitch(
  C.USER_PREFERENCES_TICKET_SCANNING_SET_IGNORE_BARCODE_SCAN_IF_SAME_AS_PREVIOUS_SCAN,
);
export const setConnectedScannerUseBatteryForCharging = preferenceSwitch(
  C.USER_PREFERENCES_CONNECTED_SCANNER_SET_USE_BATTERY_FOR_CHARGING,
);
export const setStartupNavigatorConfig = (key: string | null) => ({
  type: C.USER_PREFERENCES_SET_STARTUP_NAVIGATOR_CONFIG,
  key,
});
