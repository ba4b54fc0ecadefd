import React from 'react';
import { ScrollView, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';

import {
  MorvaKeyboardAvoidingView,
  MorvaText,
  MorvaTextInput,
  testIdentifierProps,
} from '../../kit/boot';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';
import type { TranslationSections } from '../translations';
import { ActionBar, ActionBarButton, ActionBarDivider } from './ActionBar';
import {
  TESTID_MANAGER_AUTH_CONTINUE_BUTTON,
  TESTID_MANAGER_AUTH_MFA_BACKUP_CODE,
  TESTID_MANAGER_AUTH_MFA_TOKEN,
  TESTID_MANAGER_AUTH_PASSWORD,
  TESTID_MANAGER_AUTH_USERNAME,
} from './constants';
import { frameText } from './frameText';
import type { ManagerAuthenticationSteps } from './useManagerAuthentication';

const t = ShellStyleSheet.themeDefinition.managerAuthenticationForm;

const styles = ShellStyleSheet.create({
  screen: { flex: 1, backgroundColor: t.background },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  title: { color: t.titleText, fontSize: 18, textAlign: 'center', marginBottom: 24 },
  label: { color: t.titleText, fontSize: 14, marginBottom: 6 },
  field: { marginBottom: 16 },
  input: {
    color: t.inputText,
    backgroundColor: t.inputTextBackground,
    borderColor: t.inputTextBorder,
    borderWidth: 1,
    borderRadius: 4,
    fontSize: 16,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  error: { color: t.errorText, fontSize: 14, textAlign: 'center', marginTop: 8 },
  link: { alignSelf: 'center', marginTop: 8, padding: 8 },
  continueButton: { backgroundColor: t.continueButtonBackground },
  continueText: { color: t.continueButtonText },
  linkText: { color: t.titleText, fontSize: 14, textDecorationLine: 'underline' },
});

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testIdentifier: string;
  /** The step's last field: Enter in it presses Continue. */
  onSubmit?: () => void;
}

function Field({
  label,
  value,
  onChangeText,
  editable,
  secure,
  keyboardType,
  testIdentifier,
  onSubmit,
}: FieldProps) {
  return (
    <View style={styles.field}>
      <MorvaText style={styles.label}>{label}</MorvaText>
      <MorvaTextInput
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        secureTextEntry={secure === true}
        keyboardType={keyboardType ?? 'default'}
        autoCorrect={false}
        autoCapitalize="none"
        contextMenuHidden
        allowFontScaling={false}
        style={styles.input}
        testIdentifier={testIdentifier}
        accessibilityLabel={label}
        onSubmitEditing={onSubmit}
      />
    </View>
  );
}

export type ManagerAuthenticationFormViewProps = ManagerAuthenticationSteps & {
  texts: TranslationSections;
  titleText?: string;
  showBackToSettingsButton?: boolean;
};

/** The manager authentication form as drawn: props in, callbacks out. */
export function ManagerAuthenticationFormView({
  step: current,
  username,
  password,
  oneTimePassword,
  backupCode,
  setUsername,
  setPassword,
  setOneTimePassword,
  setBackupCode,
  isLoading,
  isAuthenticating,
  errorMessage,
  onContinue,
  onLostAuthenticatorCode,
  onBackToSettings,
  texts,
  titleText,
  showBackToSettingsButton = false,
}: ManagerAuthenticationFormViewProps) {
  const busy = isLoading || isAuthenticating;
  const editable = !isAuthenticating;
  const text = (group: string, key: string) => frameText(texts, group, key);
  const submit = () => {
    if (!busy) onContinue();
  };

  let step: React.ReactNode;
  if (current === 'credentials') {
    step = (
      <>
        <MorvaText style={styles.title}>
          {titleText ?? text('managerAuthentication', 'enterManagerCredentialToContinue')}
        </MorvaText>
        <Field
          label={text('managerAuthentication', 'managerUserName')}
          value={username}
          onChangeText={setUsername}
          editable={editable}
          testIdentifier={TESTID_MANAGER_AUTH_USERNAME}
        />
        <Field
          label={text('managerAuthentication', 'managerPassword')}
          value={password}
          onChangeText={setPassword}
          editable={editable}
          secure
          testIdentifier={TESTID_MANAGER_AUTH_PASSWORD}
          onSubmit={submit}
        />
      </>
    );
  } else if (current === 'authenticatorCode') {
    step = (
      <>
        <MorvaText style={styles.title}>
          {text('bindWorkstation', 'pleaseEnterAuthenticationCode')}
        </MorvaText>
        <Field
          label={text('bindWorkstation', 'authenticatorCode')}
          value={oneTimePassword}
          onChangeText={setOneTimePassword}
          editable={editable}
          keyboardType="number-pad"
          testIdentifier={TESTID_MANAGER_AUTH_MFA_TOKEN}
          onSubmit={submit}
        />
      </>
    );
  } else {
    step = (
      <>
        <MorvaText style={styles.title}>
          {text('bindWorkstation', 'backupCodeDescription')}
        </MorvaText>
        <Field
          label={text('bindWorkstation', 'backupCode')}
          value={backupCode}
          onChangeText={setBackupCode}
          editable={editable}
          testIdentifier={TESTID_MANAGER_AUTH_MFA_BACKUP_CODE}
          onSubmit={submit}
        />
      </>
    );
  }

  const lostCodeLabel = text('bindWorkstation', 'lostYourAuthenticatorCode');

  return (
    <View style={styles.screen}>
      <MorvaKeyboardAvoidingView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {step}
          {errorMessage !== undefined ? (
            <MorvaText style={styles.error}>{errorMessage}</MorvaText>
          ) : null}
          {current === 'authenticatorCode' ? (
            <TouchableOpacity
              style={styles.link}
              onPress={onLostAuthenticatorCode}
              disabled={busy}
              {...testIdentifierProps(lostCodeLabel)}
              accessibilityRole="button"
            >
              <MorvaText style={styles.linkText}>{lostCodeLabel}</MorvaText>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        <ActionBar>
          {showBackToSettingsButton && !isLoading ? (
            <>
              <ActionBarButton
                label={text('bindWorkstation', 'backToSettings')}
                onPress={onBackToSettings}
                disabled={busy}
                isLoading={busy}
                testIdentifier={TESTID_MANAGER_AUTH_CONTINUE_BUTTON}
              />
              <ActionBarDivider />
            </>
          ) : null}
          <ActionBarButton
            label={text('managerAuthentication', 'continue')}
            onPress={onContinue}
            disabled={busy}
            isLoading={busy}
            loadingColor={ShellStyleSheet.theme.managerAuthenticationForm.continueButtonLoading}
            style={styles.continueButton}
            textStyle={styles.continueText}
            testIdentifier={TESTID_MANAGER_AUTH_CONTINUE_BUTTON}
          />
        </ActionBar>
      </MorvaKeyboardAvoidingView>
    </View>
  );
}
