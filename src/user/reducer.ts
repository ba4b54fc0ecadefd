import type { UnknownAction } from 'redux';

import { UserConstants as C } from './constants';
import {
  defaultUserPermissions,
  defaultUserPreferences,
  type UserDetails,
  type UserPermissions,
  type UserPreferences,
} from './types';

export interface UserState {
  userPermissions: UserPermissions;
  userFeatures: string[];
  userDetails: UserDetails;
  userPreferences: UserPreferences;
}

const initialState: UserState = {
  userPermissions: defaultUserPermissions,
  userFeatures: [],
  userDetails: {},
  userPreferences: defaultUserPreferences,
};

export function UserReducer(state: UserState = initialState, action: UnknownAction): UserState {
  switch (action.type) {
    case C.PRE_LOGOUT:
    case C.USER_PERMISSIONS_FAILURE:
    case C.USER_AUTHORIZATION_FAILURE:
      return { ...state, userPermissions: defaultUserPermissions };
    case C.USER_PERMISSIONS_SUCCESS:
      return { ...state, userPermissions: action.permissions as UserPermissions };
    case C.USER_FEATURES_SUCCESS:
      return { ...state, userFeatures: action.features as string[] };
    case C.USER_DETAILS_AVAILABLE:
      return { ...state, userDetails: action.userDetails as UserDetails };
    case C.USER_DETAILS_LOAD_FAILURE:
      return { ...state, userDetails: {} };
    case C.USER_PREFERENCES_LOAD_SUCCESS:
      return {
        ...state,
        userPreferences: {
          ...defaultUserPreferences,
          ...(action.userPreferences as UserPreferences),
        },
      };
    default:
      return state;
  }
}
