import { asTranslationDefinitions, combineTranslations } from './combineTranslations';
import type { CombinedTranslations } from './types';

/** The frame's texts with their defaults; screens quote them by group and key. */
export const hxShellTranslationDefinitions = asTranslationDefinitions({
  hxShell: {
    shared: {
      continue: 'Continue',
      yes: 'Yes',
      no: 'No',
      ok: 'OK',
      cancel: 'Cancel',
      done: 'Done',
      version: 'Version %1',
      retry: 'Retry',
      back: 'Back',
    },
    formatting: {
      durationMinutes: '%1m',
      durationAgoMinutes: '%1m ago',
      taskDurationAgoMinutes: '%1, %2m ago',
    },
    errors: {
      invalidHostName: 'Invalid host name',
      invalidPortNumber: 'Invalid port number',
      invalidSalesServerClientId: 'Expected client ID format is (xxx.xxx.xxx.xxx)',
      serverUnreachable: 'Server not reachable, please check your settings',
      authenticationEndpointNotFound:
        'Authentication endpoint not found or not running, please check your settings',
      authenticationEndpointInternalError:
        'Authentication endpoint returned internal error, please contact the system administrator',
      authenticationEndpointRequiresCloudSettings:
        'Server returned multiple authentication server choices, please check your Morva cloud settings',
      unhandledErrorTitle: 'Oops! Something went wrong.',
      unhandledErrorCrash: "But don't worry, we're on to it.\nPlease relaunch the app.",
      loginFailedTitle: 'Error loading data',
      loginFailedMessage:
        'We were unable to sign you in. Please retry when you have better connectivity.',
      logoutFailedTitle: 'Error signing out',
      logoutFailedMessage:
        'We were unable to sign you out. Please retry when you have better connectivity.',
      setupIncomplete: 'Setup incomplete',
      signInRequireWorkstationBinding:
        'Workstation binding required for user number sign in. See your manager.',
      unknownAuthenticationError:
        'Unknown authentication service error, please refer to the device log for more details.',
      failedToOverwriteSettings:
        'Failed to overwrite settings, please check the device log for detailed error messages',
      failedToConnectThisDevice:
        'Failed to connect this device, please check the device log for detailed error messages',
      deviceStorageFull:
        'The storage of this device is full, so nothing could be kept. Free some space and try again.',
      encryptionUnavailable:
        'This page cannot keep sign-in data safe here: open it over https, or on localhost.',
    },
    settings: {
      clearData: 'Clear Data',
      clearAllSavedDataPrompt: 'Clear all saved data?',
      hostname: 'Hostname',
      portNumber: 'Port Number',
      useHttps: 'Use HTTPS',
      showCloudSettings: 'Show Cloud Settings',
      morvaTenantId: 'Morva Tenant ID',
      morvaCinemaId: 'Morva Cinema ID',
      backToLogin: 'Back to Sign In',
      salesServerClientId: 'Sales Server Client ID',
      workstationId: 'Workstation ID',
      requireBindWorkstation: 'Use Workstation Binding',
      zoomLevel: 'Zoom level',
      resetZoomLevel: 'Reset',
      saveChanges: 'Save Changes',
      editData: 'Edit',
      cancel: 'Cancel',
      testConnection: 'Test Connection',
      managerCredentialsPrompt: "We need a manager's approval to save your connection settings",
    },
    login: {
      login: 'Sign In',
      pin: 'PIN',
      userNumber: 'User Number',
      invalidGrant: 'Check your details and try again.',
      invalidRequest: 'Invalid request, check your configuration.',
      offlineFailed: 'Please try signing in online',
      serviceConnectionError: 'Unable to connect to the authentication service.',
      serviceTimeoutError: 'Connection timed out.',
      internalServiceError: 'An internal error occurred at the server. Try again later.',
      userSessionError: 'Unable to start user session',
      versionLabel: 'Version: %1',
      workstationLabel: 'Workstation: %1',
      connectionSettings: 'Connection Settings',
      userNumberTooLong: 'This user number is too long. Check the number and try again.',
      offlinePinLocked:
        'Too many wrong PINs for offline sign-in. Sign in once with a connection to use it again.',
    },
    logout: {
      logout: 'Sign Out',
      unableToCloseUserSession: 'Unable to close your user session',
    },
    bindWorkstation: {
      connectThisDevice: 'Connect this device',
      pleaseEnterCredential: 'Please enter manager username and password to connect this device',
      managerPassword: 'Manager Password',
      managerUserName: 'Manager Username',
      backToSettings: 'Back to Settings',
      authenticatorCode: 'Authenticator code',
      pleaseEnterAuthenticationCode: 'Please enter your authenticator code',
      enterAuthenticatorCode: 'Enter authenticator code',
      lostYourAuthenticatorCode: 'Lost your authenticator code?',
      backupCode: 'Backup code',
      backupCodeDescription:
        'If you had previously saved your backup code when setting up your account, you can use this code to sign in',
      enterBackupCode: 'Enter backup code',
      bindWorkstationIncorrectCredential: 'Incorrect username and/or password',
      bindWorkstationInsufficientSecurityLevel: 'User does not have sufficient security level',
      bindWorkstationAuthenticationServiceError: 'Authentication service error',
      bindWorkstationMultiFactorAuthenticationError: 'Multi factor authentication error',
      bindWorkstationOneTimePasswordError: 'Authentication code is invalid',
      bindWorkstationBackupCodeError: 'Backup code is invalid',
    },
    offlineStatus: {
      queuedActions: '%1 Queued',
      failedActions: '%1 Failed',
      queuedActionLong: '%1 Action Queued',
      queuedActionsLong: '%1 Actions Queued',
      retryAll: 'Retry All',
      retrying: 'Retrying...',
      actionOverdueError: 'Action timed out',
    },
    managerAuthentication: {
      continue: 'Continue',
      managerPassword: 'Manager Password',
      managerUserName: 'Manager Username',
      enterManagerCredentialToContinue:
        'We need manager approval and their Morva username and password to continue',
      approve: 'Approve',
      secondFactorSpent:
        '%1 — the authenticator code is used up, so enter the username and password again.',
    },
  },
});

export type HxShellTranslations = CombinedTranslations<typeof hxShellTranslationDefinitions>;

/** The frame's texts before any are loaded: the start of the store's text slice. */
export const defaultHxShellTranslations: HxShellTranslations = combineTranslations(
  hxShellTranslationDefinitions,
  {},
);
