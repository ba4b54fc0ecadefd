import React from 'react';
import { TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import {
  MorvaButton,
  MorvaKeyboardAvoidingView,
  MorvaKeyboardDismissArea,
  MorvaText,
  MorvaTextInput,
  MorvaToast,
  ShadowStyles,
} from '../../kit/boot';
import type { CogMenuEntry } from '../modules/types';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';
import { TranslationWithStyle } from '../translations/TranslationWithStyle';
import type { TranslationSections } from '../translations/types';
import { COG_AREA_BOTTOM, LoginCogMenu } from './LoginCogMenu';
import { LoginSecretMenu } from './LoginSecretMenu';
import { TESTID_LOGIN_BUTTON, TESTID_LOGIN_PIN, TESTID_LOGIN_USER_ID } from './constants';
import { frameText } from './frameText';
import { CatchPhrase, LoginBackground, LoginLogo } from './pictures';
import type { SignInSteps } from './useSignIn';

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
  // Below the cog: a banner as wide as the screen, or a long message, would otherwise lie over
  // it, the cog's picture drawn on the text and a tap on it taken by the banner.
  toastContainer: {
    position: 'absolute',
    top: COG_AREA_BOTTOM + 8,
    left: 24,
    right: 24,
    alignItems: 'center',
  },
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

export type LoginScreenViewProps = SignInSteps & {
  texts: TranslationSections;
  workstationId: string | undefined;
  /** The app's readable version, shown in the footer. */
  version: string;
  cogMenuEntries: CogMenuEntry[];
  onNavigateToSettings: () => void;
};

/** The sign-in screen as drawn: user number, PIN when asked, Sign In, cog menu and footer. */
export function LoginScreenView({
  user,
  pin,
  pinAsked,
  userNumberMasked,
  isLoggingIn,
  signInDisabled,
  errorMessage,
  bannerText,
  secretModalVisible,
  onChangeUser,
  onChangePin,
  onPressSignIn,
  onDismissError,
  onPressLogo,
  onCloseSecretMenu,
  texts,
  workstationId,
  version,
  cogMenuEntries,
  onNavigateToSettings,
}: LoginScreenViewProps) {
  const text = (group: string, key: string) => frameText(texts, group, key);
  // Enter in the last field presses Sign In, as the button would be pressed: only when enabled.
  const submit = () => {
    if (!signInDisabled) onPressSignIn();
  };
  return (
    <MorvaKeyboardDismissArea style={styles.screen}>
      <LoginBackground />
      <View style={styles.footer} pointerEvents="box-none">
        <CatchPhrase color={ShellStyleSheet.theme.login.versionNumber} />
        <FooterLabel template={text('login', 'versionLabel')} value={version} />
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
              secureTextEntry={userNumberMasked}
              editable={!isLoggingIn}
              contextMenuHidden
              autoCorrect={false}
              allowFontScaling={false}
              style={styles.input}
              testIdentifier={TESTID_LOGIN_USER_ID}
              onSubmitEditing={pinAsked ? undefined : submit}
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
                onSubmitEditing={submit}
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
              onPress={onDismissError}
              style={[ShadowStyles.itemLight, styles.toast]}
            >
              <MorvaText weight="bold" style={styles.toastText}>
                {bannerText}
              </MorvaText>
            </TouchableOpacity>
          </MorvaToast>
        </View>
        <LoginCogMenu cogMenuEntries={cogMenuEntries} onNavigateToSettings={onNavigateToSettings} />
      </MorvaKeyboardAvoidingView>
      <LoginSecretMenu isVisible={secretModalVisible} onPressClose={onCloseSecretMenu} />
    </MorvaKeyboardDismissArea>
  );
}
