import { ShellColors as C } from './ShellColors';

type Slots<K extends string> = { readonly [P in K]: string };

export type ShellThemeDefinition = {
  readonly app: Slots<
    'statusBar' | 'background' | 'errorIcon' | 'errorTitle' | 'errorText' | 'errorBackground'
  >;
  readonly navigationHeader: Slots<'backgroundColor'>;
  readonly header: Slots<
    | 'background'
    | 'text'
    | 'backIcon'
    | 'closeSecretModalBackground'
    | 'closeSecretModalButtonBackground'
    | 'closeSecretModalButtonText'
    | 'closeSecretModalActionText'
  >;
  readonly headerMenu: Slots<
    'kebabIcon' | 'background' | 'overlay' | 'menuItemText' | 'infoText' | 'morvaIcon'
  >;
  readonly shared: Slots<'loadingIndicator' | 'modalBackground'>;
  readonly filterRow: Slots<'background' | 'border' | 'rowText' | 'checkIcon'>;
  readonly settings: Slots<
    | 'background'
    | 'doneBackground'
    | 'clearBackground'
    | 'doneText'
    | 'inputText'
    | 'inputUnderline'
    | 'labelText'
    | 'loadingIndicator'
  >;
  readonly login: Slots<
    | 'versionNumber'
    | 'loginButtonBackground'
    | 'loginButtonLoading'
    | 'loginButtonText'
    | 'settingsCogIcon'
    | 'serverIncompatibleText'
    | 'serverIncompatibleBackground'
    | 'inputTextBackground'
    | 'inputTextBorder'
    | 'inputText'
    | 'labelText'
    | 'toastText'
    | 'toastBackground'
  >;
  readonly error: Slots<
    'icon' | 'titleText' | 'messageText' | 'buttonText' | 'retryButton' | 'logoutButton'
  >;
  readonly offlineStatus: Slots<
    | 'timeText'
    | 'queuedText'
    | 'failedText'
    | 'background'
    | 'icon'
    | 'errorIconBackground'
    | 'offlineIconBackground'
    | 'loadingIndicator'
  >;
  readonly offlineQueue: Slots<
    | 'modalBackground'
    | 'queueBackground'
    | 'queueHeaderSeparator'
    | 'queuedActions'
    | 'closeImage'
    | 'retryBackground'
    | 'retryBackgroundDisabled'
    | 'retryAllText'
    | 'retryAllTextDisabled'
    | 'retryAllImage'
    | 'retryAllImageDisabled'
  >;
  readonly offlineQueueAction: Slots<
    | 'actionTitle'
    | 'actionTitleQueued'
    | 'actionDescription'
    | 'actionFailedDescription'
    | 'queuedDuration'
    | 'retryImage'
    | 'cancelImage'
    | 'queuedIndicator'
    | 'processingIndicator'
  >;
  readonly managerAuthenticationForm: Slots<
    | 'background'
    | 'continueButtonBackground'
    | 'continueButtonLoading'
    | 'continueButtonText'
    | 'inputText'
    | 'inputTextBackground'
    | 'inputTextBorder'
    | 'titleText'
    | 'errorText'
  >;
  readonly logView: Slots<
    | 'background'
    | 'headerBackground'
    | 'headerButtonBackground'
    | 'headerButtonText'
    | 'headerTitleText'
    | 'rowSeparator'
    | 'separator'
    | 'logRowMessageSeperatorText'
    | 'logRowMessageText'
    | 'logRowLevelText'
    | 'logRowLevelTime'
  >;
  readonly actionBar: Slots<
    'background' | 'buttonText' | 'buttonTextShadow' | 'buttonIcon' | 'dividerLeft' | 'dividerRight'
  >;
};

export const shellLightThemeDefinition: ShellThemeDefinition = {
  app: {
    statusBar: C.black,
    background: C.midnightExpress,
    errorIcon: C.rockBlue,
    errorTitle: C.white,
    errorText: C.rockBlue,
    errorBackground: C.midnightExpress,
  },
  navigationHeader: { backgroundColor: C.transparent },
  header: {
    background: C.bunting,
    text: C.white,
    backIcon: C.white,
    closeSecretModalBackground: C.transparent,
    closeSecretModalButtonBackground: C.deepSkyBlue,
    closeSecretModalButtonText: C.white,
    closeSecretModalActionText: C.white,
  },
  headerMenu: {
    kebabIcon: C.white,
    background: C.white,
    overlay: C.transparent,
    menuItemText: C.nightRider,
    infoText: C.rockBlue,
    morvaIcon: C.rockBlue,
  },
  shared: { loadingIndicator: C.white, modalBackground: C.transparent },
  filterRow: {
    background: C.white,
    border: C.whisper,
    rowText: C.nightRider,
    checkIcon: C.midnightExpress,
  },
  settings: {
    background: C.white,
    doneBackground: C.deepSkyBlue,
    clearBackground: C.radicalRed,
    doneText: C.white,
    inputText: C.nightRider,
    inputUnderline: C.deepSkyBlue,
    labelText: C.rockBlue,
    loadingIndicator: C.white,
  },
  login: {
    versionNumber: C.white,
    loginButtonBackground: C.deepSkyBlue,
    loginButtonLoading: C.white,
    loginButtonText: C.white,
    settingsCogIcon: C.white,
    serverIncompatibleText: C.white,
    serverIncompatibleBackground: C.radicalRed,
    inputTextBackground: C.white,
    inputTextBorder: C.whisper,
    inputText: C.nightRider,
    labelText: C.white,
    toastText: C.white,
    toastBackground: C.radicalRed,
  },
  error: {
    icon: C.rockBlue,
    titleText: C.white,
    messageText: C.rockBlue,
    buttonText: C.white,
    retryButton: C.deepSkyBlue,
    logoutButton: C.tuna,
  },
  offlineStatus: {
    timeText: C.nightRider,
    queuedText: C.rockBlue,
    failedText: C.nightRider,
    background: C.white,
    icon: C.white,
    errorIconBackground: C.radicalRed,
    offlineIconBackground: C.pumpkin,
    loadingIndicator: C.deepSkyBlue,
  },
  offlineQueue: {
    modalBackground: C.transparent,
    queueBackground: C.white,
    queueHeaderSeparator: C.gainsboro,
    queuedActions: C.midnightExpress,
    closeImage: C.rockBlue,
    retryBackground: C.deepSkyBlue,
    retryBackgroundDisabled: C.deepSkyBlue,
    retryAllText: C.white,
    retryAllTextDisabled: C.white,
    retryAllImage: C.white,
    retryAllImageDisabled: C.white,
  },
  offlineQueueAction: {
    actionTitle: C.midnightExpress,
    actionTitleQueued: C.rockBlue,
    actionDescription: C.rockBlue,
    actionFailedDescription: C.radicalRed,
    queuedDuration: C.rockBlue,
    retryImage: C.deepSkyBlue,
    cancelImage: C.radicalRed,
    queuedIndicator: C.rockBlue,
    processingIndicator: C.deepSkyBlue,
  },
  managerAuthenticationForm: {
    background: C.midnightExpress,
    continueButtonBackground: C.deepSkyBlue,
    continueButtonLoading: C.white,
    continueButtonText: C.white,
    inputText: C.nightRider,
    inputTextBackground: C.white,
    inputTextBorder: C.whisper,
    titleText: C.white,
    errorText: C.radicalRed,
  },
  logView: {
    background: C.midnightExpress,
    headerBackground: C.bunting,
    headerButtonBackground: C.deepSkyBlue,
    headerButtonText: C.white,
    headerTitleText: C.white,
    rowSeparator: C.shipCove,
    separator: C.pumpkin,
    logRowMessageSeperatorText: C.pumpkin,
    logRowMessageText: C.radicalRed,
    logRowLevelText: C.gainsboro,
    logRowLevelTime: C.gainsboro,
  },
  actionBar: {
    background: C.deepSkyBlue,
    buttonText: C.white,
    buttonTextShadow: C.midnightExpressThirtyTwoPercentAlpha,
    buttonIcon: C.white,
    dividerLeft: C.midnightExpressThirtyTwoPercentAlpha,
    dividerRight: C.whiteTwentyPercentAlpha,
  },
};

/** The two themes of the frame differ only in the settings screen. */
export const shellDarkThemeDefinition: ShellThemeDefinition = {
  ...shellLightThemeDefinition,
  settings: {
    background: C.midnightExpress,
    doneBackground: C.deepSkyBlue,
    clearBackground: C.radicalRed,
    doneText: C.white,
    inputText: C.white,
    loadingIndicator: C.white,
    inputUnderline: C.deepSkyBlue,
    labelText: C.rockBlue,
  },
};
