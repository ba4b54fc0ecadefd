/**
 * Fixed strings of the user area: action types, storage keys, feature keys, a timeout and error
 * texts. The four key functions join a storage prefix and a user number, so that each user's data
 * has its own entry. `as const` keeps the literal types, which lets TypeScript tell one action
 * from another by its `type`. The `_SUCCESS` and `_REQUEST_SUCCESS` types are different actions
 * with different values, so one cannot stand in for the other.
 */
export const UserConstants = {
  PRE_LOGOUT: 'authentication_PRE_LOGOUT',
  USER_PERMISSIONS_REQUEST: 'authentication_USER_PERMISSIONS_REQUEST',
  USER_PERMISSIONS_SUCCESS: 'authentication_USER_PERMISSIONS_SUCCESS',
  USER_PERMISSIONS_REQUEST_SUCCESS: 'authentication_USER_PERMISSIONS_REQUEST_SUCCESS',
  USER_PERMISSIONS_FAILURE: 'authentication_USER_PERMISSIONS_FAILURE',
  USER_PERMISSIONS_REQUEST_FAILURE: 'authentication_USER_PERMISSIONS_REQUEST_FAILURE',
  USER_AUTHORIZATION_FAILURE: 'authentication_USER_AUTHORIZATION_FAILURE',
  USER_FEATURES_REQUEST: 'authentication_USER_FEATURES_REQUEST',
  USER_FEATURES_SUCCESS: 'authentication_USER_FEATURES_SUCCESS',
  USER_FEATURES_REQUEST_SUCCESS: 'authentication_USER_FEATURES_REQUEST_SUCCESS',
  USER_FEATURES_REQUEST_FAILURE: 'authentication_USER_FEATURES_REQUEST_FAILURE',
  USER_DETAILS_REQUEST: 'authentication_USER_DETAILS_REQUEST',
  USER_DETAILS_REQUEST_SUCCESS: 'authentication_USER_DETAILS_REQUEST_SUCCESS',
  USER_DETAILS_REQUEST_FAILURE: 'authentication_USER_DETAILS_REQUEST_FAILURE',
  USER_DETAILS_AVAILABLE: 'authentication_USER_DETAILS_AVAILABLE',
  USER_DETAILS_LOAD_FAILURE: 'authentication_USER_DETAILS_LOAD_FAILURE',
  USER_PREFERENCES_LOAD: 'authentication_USER_PREFERENCES_LOAD',
  USER_PREFERENCES_LOAD_SUCCESS: 'authentication_USER_PREFERENCES_LOAD_SUCCESS',
  USER_PREFERENCES_LOAD_FAILED: 'authentication_USER_PREFERENCES_LOAD_FAILED',
} as const;

/**
 * These four are prefixes for the functions below. Changing one changes the key of every user, and
 * whatever was saved under the old key would no longer be found.
 */
export const USER_PERMISSIONS_PERSISTENT_STORE_KEY = 'USER_PERMISSIONS_PERSISTENT_STORE_KEY';
export const USER_FEATURES_PERSISTENT_STORE_KEY = 'USER_FEATURES_PERSISTENT_STORE_KEY';
export const USER_DETAILS_PERSISTENT_STORE_KEY = 'USER_DETAILS_PERSISTENT_STORE_KEY';
export const USER_PREFERENCES_PERSISTENT_STORE_KEY = 'USER_PREFERENCES_PERSISTENT_STORE_KEY';

/**
 * For user number 1001 this gives `USER_PERMISSIONS_PERSISTENT_STORE_KEY_1001`. The number is not
 * checked: an empty one gives a key that ends in the underscore, the same for every caller without
 * a number.
 */
export const getPersistentStoreKeyForUserPermissions = (userNumber: string) =>
  `${USER_PERMISSIONS_PERSISTENT_STORE_KEY}_${userNumber}`;
export const getPersistentStoreKeyForUserFeatures = (userNumber: string) =>
  `${USER_FEATURES_PERSISTENT_STORE_KEY}_${userNumber}`;
export const getPersistentStoreKeyForUserDetails = (userNumber: string) =>
  `${USER_DETAILS_PERSISTENT_STORE_KEY}_${userNumber}`;
export const getPersistentStoreKeyForUserPreferences = (userNumber: string) =>
  `${USER_PREFERENCES_PERSISTENT_STORE_KEY}_${userNumber}`;

/** Feature keys the core and the drawer ask about. */
export const UserFeatures = {
  dashboard: 'Aislo.Dashboard',
  stocktake: 'Aislo.Stocktake',
  getHelp: 'Aislo.GetHelp',
  readyOrders: 'ItemDelivery.ReadyOrders',
  serverInformation: 'Aislo.ServerInformation',
  itemDeliveryServerInformation: 'ItemDeliveryInformation.ServerInformation',
} as const;

export const USER_FEATURES_KEY_FEEDBACK = 'Aislo.Feedback';

/** Server features that make the user's details worth loading. */
export const SERVER_FEATURE_ADMINISTRATOR_SETTINGS = 'Aislo.AdministratorSettings';

/**
 * In milliseconds, so four seconds.
 */
export const USER_DATA_TIMEOUT_MS = 4000;

/**
 * Plain English texts, not language codes, so they do not change with the user's language.
 */
export const EMPTY_USER_PERMISSIONS = 'Empty user permissions returned';
export const USER_NOT_ALLOWED = 'User not allowed access to aislo';
export const USER_DETAILS_UNDEFINED = 'User details is undefined';
export const USER_NOT_LOGGED_IN = 'user is not logged in';
