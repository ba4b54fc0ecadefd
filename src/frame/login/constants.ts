export const TESTID_LOGIN_USER_ID = 'User ID';
export const TESTID_LOGIN_PIN = 'Pin Number';
export const TESTID_LOGIN_BUTTON = 'Log in';

export const TESTID_MANAGER_AUTH_USERNAME = 'Manager Username';
export const TESTID_MANAGER_AUTH_PASSWORD = 'Manager Password';
export const TESTID_MANAGER_AUTH_MFA_TOKEN = 'MFA Token';
export const TESTID_MANAGER_AUTH_MFA_BACKUP_CODE = 'MFA Backup Code';
/** Carried by every button of the form's action bar, "Back to Settings" included. */
export const TESTID_MANAGER_AUTH_CONTINUE_BUTTON = 'Continue';

/** Taps on the logo that open the developer menu. */
export const SECRET_MENU_TAP_COUNT = 10;
