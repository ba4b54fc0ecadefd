import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getDeviceFacts } from '../../platform';
import {
  MorvaButton,
  MorvaKeyboardAvoidingView,
  MorvaText,
  MorvaTextInput,
  MorvaToast,
  ShadowStyles,
  runAfterInteractions,
} from '../../kit';
import {
  clearWorkstationToken,
  failureMessage,
  getIsWorkstationBindingAvailable,
  getIsWorkstationBindingRequired,
  getLoginUser,
  getRefreshWorkstationToken,
  getWorkstationTokenExpiresOn,
  refreshWorkstationTokenSuccess,
  type ShellUser,
} from '../auth';
import { SecretMenuModal } from '../devmenu';
import { MorvaLog } from '../log';
import { endUserSessionForModule, startUserSessionForModule } from '../modules/moduleHooks';
import type { CogMenuEntry, ModuleDescriptor, ShellDispatch } from '../modules/types';
import { getWorkstationId } from '../settings';
import {
  getSignInMethod,
  signInMethods,
  trackAnalyticsEvent,
  userAuthenticationSuccess,
  type ShellState,
} from '../store';
import { ShellStyleSheet } from '../theme';
import {
  getTranslatableApiErrorTranslator,
  getTranslations,
  TranslationWithStyle,
} from '../translations';
import {
  HxShellAnalyticsEvents,
  TranslatedError,
  getDevelopmentFlag,
  getDevelopmentText,
} from '../utils';
import { BindWorkstationForm } from './BindWorkstationForm';
import {
  SECRET_MENU_TAP_COUNT,
  TESTID_LOGIN_BUTTON,
  TESTID_LOGIN_PIN,
  TESTID_LOGIN_USER_ID,
} from './constants';
import { frameText } from './frameText';
import { LoginCogMenu } from './LoginCogMenu';
import { CatchPhrase, LoginBackground, LoginLogo } from './pictures';
import { serialiseFailure, signInErrorText } from './signInFailure';
import { acceptedUserNumberDigits } from './userNumberInput';
import { trackSignInSuccessEvent } from './trackSignInSuccessEvent';

export interface LoginScreenProps {
  appModules: readonly ModuleDescriptor[];
  onNavigateToSettings: () => void;
}

const logger = () => new MorvaLog('Login');

/** The longest a timer can wait: the error banner stays until the user dismisses it. */
const BANNER_STAYS_MS = 2_147_483_647;

const t = ShellStyleSheet.themeDefinition;

const styles = ShellStyleSheet.create({
  screen: { flex: 1, backgroundColor: t.app.background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  column: { width: '100%', maxWidth: 360, alignItems: 'stretch' },
  logo: { alignSelf: 'center', marginBottom: 32 },
  input: {
    color: t.login.inputText,
    backgroundColor: t.login.inputTextBackground,
    borderColor: t.login.inputTextBorder,
    borderWidth: 1,
    borderRadius: 4,
    fontSize: 18,
    minHeight: 48,
    paddingHorizontal: 12,
    marginBottom: 12,
    textAlign: 'center',
  },
  button: {
    backgroundColor: t.login.loginButtonBackground,
    minHeight: 48,
    marginTop: 4,
  },
  buttonText: { color: t.login.loginButtonText, fontSize: 18, textAlign: 'center' },
  toastContainer: { position: 'absolute', top: 24, left: 24, right: 24, alignItems: 'center' },
  toast: {
    backgroundColor: t.login.toastBackground,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  toastText: { color: t.login.toastText, fontSize: 16, textAlign: 'center' },
  footer: { position: 'absolute', left: 16, bottom: 16, alignItems: 'flex-start' },
  footerLabel: { color: t.login.versionNumber, fontSize: 11 },
  footerRow: { marginTop: 4 },
});

function usesPin(method: string | undefined): boolean {
  return method !== signInMethods.userNumber && method !== signInMethods.userNumberMasked;
}

function FooterLabel({ template, value }: { template: string; value: string }) {
  if (value === '') return null;
  return (
    <View style={styles.footerRow}>
      <TranslationWithStyle
        translationString={template}
        parameters={[{ text: value, weight: 'bold' }]}
        defaultStyle={styles.footerLabel}
        defaultWeight="light"
      />
    </View>
  );
}

/** Runs every module's session end; a failure is logged and stops nothing. */
function endUserSessions(
  dispatch: ShellDispatch,
  appModules: readonly ModuleDescriptor[],
): Promise<unknown> {
  return Promise.all(
    appModules.map((module) =>
      Promise.resolve()
        .then(() => dispatch(endUserSessionForModule(module)))
        .catch((failure: unknown) => {
          void logger().error(`Cannot end user session: ${failureMessage(failure)}`);
        }),
    ),
  );
}

/** The sign-in screen body: user number, PIN when asked, Sign In, cog menu and footer. */
export function LoginScreen({ appModules, onNavigateToSettings }: LoginScreenProps) {
  const bindingRequired = useSelector(getIsWorkstationBindingRequired);
  if (bindingRequired) return <BindWorkstationForm />;
  return <SignInContent appModules={appModules} onNavigateToSettings={onNavigateToSettings} />;
}

function SignInContent({ appModules, onNavigateToSettings }: LoginScreenProps) {
  const dispatch = useDispatch<ShellDispatch>();
  const store = useStore<ShellState>();
  const texts = useSelector(getTranslations);
  const translate = useSelector(getTranslatableApiErrorTranslator);
  const signInMethod = useSelector(getSignInMethod);
  const workstationId = useSelector(getWorkstationId);

  const [user, setUser] = useState(() =>
    (getDevelopmentText('userNumber') ?? '').replace(/\D/g, ''),
  );
  const [pin, setPin] = useState(() => getDevelopmentText('userPin') ?? '');
  const [isLoggingIn, setIsLoggingIn] = useState(false);
  const [secretModalVisible, setSecretModalVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [signedInUser, setSignedInUser] = useState<ShellUser | null>(null);
  const logoTaps = useRef(0);
  // The banner keeps its text while it fades out after the message was cleared.
  const [bannerText, setBannerText] = useState('');
  const mounted = useRef(true);

  const pinAsked = usesPin(signInMethod);
  const text = (group: string, key: string) => frameText(texts, group, key);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The user goes into the store only once the screen has left its signing-in state.
  useEffect(() => {
    if (signedInUser === null) return;
    dispatch(userAuthenticationSuccess(signedInUser));
    dispatch(trackSignInSuccessEvent());
  }, [signedInUser, dispatch]);

  // A second press can land before the disabled button is drawn; it must not start a second run.
  const running = useRef(false);

  const signIn = async (userText: string, pinText: string): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await runSignIn(userText, pinText);
    } finally {
      running.current = false;
    }
  };

  const runSignIn = async (userText: string, pinText: string): Promise<void> => {
    setIsLoggingIn(true);
    setErrorMessage(undefined);
    try {
      const state = store.getState();
      const expiresOn = getWorkstationTokenExpiresOn(state);
      if (
        getIsWorkstationBindingAvailable(state) &&
        typeof expiresOn === 'number' &&
        Date.now() > expiresOn
      ) {
        try {
          const tokens = await getRefreshWorkstationToken(state)();
          await dispatch(refreshWorkstationTokenSuccess(tokens));
        } catch (failure) {
          // Silent for the user: without a binding the next press signs in without one, or
          // the binding form asks for a manager when binding is required.
          void logger().error(serialiseFailure(failure));
          await dispatch(clearWorkstationToken());
          if (mounted.current) setIsLoggingIn(false);
          return;
        }
      }

      const userNumber = Number(userText);
      const pinValue = pinAsked ? pinText : '';
      let signedIn: ShellUser;
      try {
        // Built from the state as it is now, so with a renewed workstation token.
        signedIn = await getLoginUser(store.getState())(userNumber, pinValue);
      } catch (failure) {
        const message = failureMessage(failure);
        void logger().error(message);
        throw new TranslatedError(signInErrorText(failure, translate, texts), message);
      }

      const accessToken = signedIn.auth.access_token ?? '';
      try {
        await Promise.all(
          appModules.map((module) =>
            Promise.resolve().then(() =>
              dispatch(startUserSessionForModule(module, userNumber, pinValue, accessToken)),
            ),
          ),
        );
      } catch (failure) {
        const message = failureMessage(failure);
        void logger().error(`Cannot start user sessions: ${message}`);
        await endUserSessions(dispatch, appModules);
        throw failure instanceof Error ? failure : new Error(message);
      }

      if (!mounted.current) return;
      setIsLoggingIn(false);
      setSignedInUser(signedIn);
    } catch (failure) {
      const shown = failureMessage(failure);
      const original = failure instanceof TranslatedError ? failure.originalMessage : undefined;
      dispatch(
        trackAnalyticsEvent(HxShellAnalyticsEvents.userSignInFailure, {
          errorMessage: original || shown,
        }),
      );
      if (!mounted.current) return;
      setIsLoggingIn(false);
      setErrorMessage(shown);
      setBannerText(shown);
    }
  };

  // Kept current for the development auto sign-in, which starts after the first drawing.
  const signInRef = useRef(signIn);
  useEffect(() => {
    signInRef.current = signIn;
  });

  useEffect(() => {
    if (!getDevelopmentFlag('autoLogin')) return undefined;
    const task = runAfterInteractions(() => {
      signInRef.current(user, pin).catch((failure: unknown) => {
        void logger().error(`auto login failed with error: ${failureMessage(failure)}`);
      });
    });
    return () => task.cancel();
    // Once per screen, with the development start values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressSignIn = () => {
    signIn(user, pin).catch((failure: unknown) => {
      void logger().error(`login failed with error: ${failureMessage(failure)}`);
    });
  };

  const onChangeUser = (value: string) => {
    const digits = acceptedUserNumberDigits(value);
    if (digits === null) {
      const refused = frameText(texts, 'login', 'userNumberTooLong');
      setErrorMessage(refused);
      setBannerText(refused);
      return;
    }
    setUser(digits);
    setErrorMessage(undefined);
  };

  const onChangePin = (value: string) => {
    setPin(value);
    setErrorMessage(undefined);
  };

  const onPressLogo = () => {
    logoTaps.current += 1;
    if (logoTaps.current >= SECRET_MENU_TAP_COUNT) setSecretModalVisible(true);
  };

  const onCloseSecretMenu = useCallback(() => {
    setSecretModalVisible(false);
    logoTaps.current = 0;
  }, []);

  const cogMenuEntries: CogMenuEntry[] = appModules.flatMap(
    (module) => module.cogMenuEntries ?? [],
  );
  const signInDisabled = isLoggingIn || user === '' || (pinAsked && pin === '');

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <LoginBackground />
        <View style={styles.footer} pointerEvents="box-none">
          <CatchPhrase color={ShellStyleSheet.theme.login.versionNumber} />
          <FooterLabel
            template={text('login', 'versionLabel')}
            value={getDeviceFacts().readableVersion}
          />
          <FooterLabel template={text('login', 'workstationLabel')} value={workstationId ?? ''} />
        </View>
        <MorvaKeyboardAvoidingView>
          <View style={styles.content} pointerEvents="box-none">
            <View style={styles.column}>
              <TouchableWithoutFeedback onPress={onPressLogo} accessible={false}>
                <View style={styles.logo}>
                  <LoginLogo />
                </View>
              </TouchableWithoutFeedback>
              <MorvaTextInput
                value={user}
                onChangeText={onChangeUser}
                placeholder={text('login', 'userNumber')}
                keyboardType="numeric"
                secureTextEntry={signInMethod === signInMethods.userNumberMasked}
                editable={!isLoggingIn}
                contextMenuHidden
                autoCorrect={false}
                allowFontScaling={false}
                style={styles.input}
                testIdentifier={TESTID_LOGIN_USER_ID}
              />
              {pinAsked ? (
                <MorvaTextInput
                  value={pin}
                  onChangeText={onChangePin}
                  placeholder={text('login', 'pin')}
                  keyboardType="numeric"
                  secureTextEntry
                  editable={!isLoggingIn}
                  contextMenuHidden
                  autoCorrect={false}
                  allowFontScaling={false}
                  style={styles.input}
                  testIdentifier={TESTID_LOGIN_PIN}
                />
              ) : null}
              <MorvaButton
                style={styles.button}
                onPress={onPressSignIn}
                disabled={signInDisabled}
                isLoading={isLoggingIn}
                loadingColor={ShellStyleSheet.theme.login.loginButtonLoading}
                testIdentifier={TESTID_LOGIN_BUTTON}
              >
                <MorvaText weight="bold" style={styles.buttonText}>
                  {text('login', 'login')}
                </MorvaText>
              </MorvaButton>
            </View>
            <MorvaToast
              visible={errorMessage !== undefined}
              duration={BANNER_STAYS_MS}
              containerStyle={styles.toastContainer}
            >
              <TouchableOpacity
                activeOpacity={1}
                onPress={() => setErrorMessage(undefined)}
                style={[ShadowStyles.itemLight, styles.toast]}
              >
                <MorvaText weight="bold" style={styles.toastText}>
                  {bannerText}
                </MorvaText>
              </TouchableOpacity>
            </MorvaToast>
          </View>
          <LoginCogMenu
            cogMenuEntries={cogMenuEntries}
            onNavigateToSettings={onNavigateToSettings}
          />
        </MorvaKeyboardAvoidingView>
        <SecretMenuModal isVisible={secretModalVisible} onPressClose={onCloseSecretMenu} />
      </View>
    </TouchableWithoutFeedback>
  );
}
