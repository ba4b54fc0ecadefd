import {
  MorvaLog,
  getItemAsync,
  getServerFeatures,
  rehydrateOnError,
  serviceConnectionError,
  type AisloThunk,
} from '../core';
import {
  parseUserDetails,
  parseUserFeatures,
  parseUserPermissions,
  parseUserPreferences,
  userDetailsCall,
  userFeaturesCall,
  userPermissionsCall,
} from './api';
import {
  EMPTY_USER_PERMISSIONS,
  SERVER_FEATURE_ADMINISTRATOR_SETTINGS,
  USER_DETAILS_UNDEFINED,
  USER_FEATURES_KEY_FEEDBACK,
  USER_NOT_ALLOWED,
  USER_NOT_LOGGED_IN,
  UserConstants as C,
  getPersistentStoreKeyForUserDetails,
  getPersistentStoreKeyForUserFeatures,
  getPersistentStoreKeyForUserPermissions,
  getPersistentStoreKeyForUserPreferences,
} from './constants';
import type { UserPermissions } from './types';

const log = new MorvaLog('UserActions');

const accessDeniedError = { languageCode: 'accessDeniedError', languageSection: 'shared' };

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

export const getUserPermissions =
  (userNumber: string): AisloThunk<Promise<UserPermissions>> =>
  async (dispatch) => {
    const stored = await rehydrateOnError(
      dispatch(userPermissionsCall()),
      C.USER_PERMISSIONS_REQUEST_SUCCESS,
      getPersistentStoreKeyForUserPermissions(userNumber),
      (response) => response,
      (copy) => copy,
    );
    const permissions = parseUserPermissions(stored);
    if (permissions === null) {
      dispatch(userPermissionsFailure());
      throw EMPTY_USER_PERMISSIONS;
    }
    if (!permissions.allowAccessToAislo) {
      dispatch(userAuthorizationFailure());
      throw USER_NOT_ALLOWED;
    }
    dispatch(userPermissionsSuccess(permissions));
    return permissions;
  };

export const getUserFeatures =
  (userNumber: string): AisloThunk<Promise<void>> =>
  async (dispatch) => {
    const features = await rehydrateOnError(
      dispatch(userFeaturesCall()),
      C.USER_FEATURES_REQUEST_SUCCESS,
      getPersistentStoreKeyForUserFeatures(userNumber),
      parseUserFeatures,
      parseUserFeatures,
    );
    dispatch(userFeaturesSuccess(features));
  };

export const getUserDetails =
  (userNumber: string): AisloThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const serverFeatures = getServerFeatures(getState());
    if (
      !serverFeatures.includes(SERVER_FEATURE_ADMINISTRATOR_SETTINGS) &&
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
    try {
      const stored = await getItemAsync(getPersistentStoreKeyForUserPreferences(userNumber));
      dispatch({
        type: C.USER_PREFERENCES_LOAD_SUCCESS,
        userPreferences: parseUserPreferences(stored),
      });
    } catch (reason) {
      dispatch({ type: C.USER_PREFERENCES_LOAD_FAILED });
      void log.error(reason);
    }
  };
