import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MorvaKeyboardAvoidingView, MorvaText, MorvaTextInput } from '../../kit';
import {
  AuthenticationError,
  AuthenticationErrorReasons,
  authenticateWithMfaTokenAndBackupCodeAndEndpoint,
  authenticateWithMfaTokenAndOneTimePasswordAndEndpoint,
  authenticateWithUserNameAndPasswordAndEndpoint,
  bindWorkstationWithAccessToken,
  failureMessage,
  failureReason,
  getGenerateCorrelationId,
  PASSWORD_AUTH_URL_PATH,
  WORKSTATION_AUTH_URL_PATH,
  type AuthTokens,
  type CloudHeaders,
} from '../auth';
import { MorvaLog } from '../log';
import { assertCanEncrypt, getPersistentStore, localFailureTextKey } from '../storage';
import type { ShellDispatch, ShellThunk } from '../modules/types';
import { navigationService, STARTUP_SETTINGS_ROUTE } from '../startup';
import { ShellStyleSheet } from '../theme';
import { getTranslations, type TranslationSections } from '../translations';
import { ActionBar, ActionBarButton, ActionBarDivider } from './ActionBar';
import {
  TESTID_MANAGER_AUTH_CONTINUE_BUTTON,
  TESTID_MANAGER_AUTH_MFA_BACKUP_CODE,
  TESTID_MANAGER_AUTH_MFA_TOKEN,
  TESTID_MANAGER_AUTH_PASSWORD,
  TESTID_MANAGER_AUTH_USERNAME,
} from './constants';
import { getDevelopmentText } from '../utils';
import { frameText } from './frameText';
import { useInFlightGuard } from './inFlightGuard';
import { secondFactorSpentText } from './secondFactorSpent';

export interface ManagerAuthenticationFormProps {
  /** Protocol, host and port of the authentication service; the form needs one to be drawn. */
  baseEndpointUrl: string | null | undefined;
  morvaCloudHeaders?: CloudHeaders | null;
  titleText?: string;
  bindWorkstationOnAuthenticationSuccess?: boolean;
  showBackToSettingsButton?: boolean;
  /** The bind result is the workstation's tokens when the form was asked to bind, else nothing. */
  onAuthenticationSuccess: (
    correlationId: string,
    accessToken: string,
    bindResult: AuthTokens | undefined,
  ) => void;
}

/**
 * The text shown for a failed step. A failure that names a text of the binding group shows that
 * one; every other failure of the service reads as one service error.
 */
export function managerAuthenticationErrorText(
  failure: unknown,
  texts: TranslationSections,
): string {
  const local = localFailureTextKey(failure);
  if (local !== undefined) return frameText(texts, 'errors', local);
  const reason = failureReason(failure);
  if (failure === null || failure === undefined || reason === undefined) {
    return frameText(texts, 'errors', 'unknownAuthenticationError');
  }
  if (reason === AuthenticationErrorReasons.invalidGrant) {
    return frameText(texts, 'login', 'invalidGrant');
  }
  const bindingText = texts.hxShell?.bindWorkstation?.[reason];
  if (typeof bindingText === 'string') return bindingText;
  return frameText(texts, 'bindWorkstation', 'bindWorkstationAuthenticationServiceError');
}

function mfaTokenOf(failure: unknown): string | undefined {
  if (failureReason(failure) !== AuthenticationErrorReasons.mfaRequired) return undefined;
  const data = (failure as { data?: unknown }).data;
  return typeof data === 'string' && data !== '' ? data : undefined;
}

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
}

function Field({
  label,
  value,
  onChangeText,
  editable,
  secure,
  keyboardType,
  testIdentifier,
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
      />
    </View>
  );
}

const logger = () => new MorvaLog('ManagerAuthenticationForm');

/**
 * A manager's user name and password, with the authenticator or backup code when the service
 * asks for a second factor; on success it binds the device when asked and hands over.
 */
export function ManagerAuthenticationForm(props: ManagerAuthenticationFormProps) {
  if (!props.baseEndpointUrl) {
    throw new Error("Shouldn't be loading manager auth form without base endpoint URL");
  }
  return <ManagerAuthenticationSteps {...props} baseEndpointUrl={props.baseEndpointUrl} />;
}

function ManagerAuthenticationSteps({
  baseEndpointUrl: baseUrl,
  morvaCloudHeaders,
  titleText,
  bindWorkstationOnAuthenticationSuccess = false,
  showBackToSettingsButton = false,
  onAuthenticationSuccess,
}: ManagerAuthenticationFormProps & { baseEndpointUrl: string }) {
  const dispatch = useDispatch<ShellDispatch>();
  const texts = useSelector(getTranslations);
  const generateCorrelationId = useSelector(getGenerateCorrelationId);

  const [username, setUsername] = useState(() => getDevelopmentText('managerUsername') ?? '');
  const [password, setPassword] = useState(() => getDevelopmentText('managerPassword') ?? '');
  const [oneTimePassword, setOneTimePassword] = useState('');
  const [backupCode, setBackupCode] = useState('');
  const [mfaToken, setMfaToken] = useState('');
  const [multiFactorAuthenticationRequired, setMultiFactorAuthenticationRequired] = useState(false);
  const [backupCodeSelected, setBackupCodeSelected] = useState(false);
  // Always set and cleared together; both are kept because the action bar and the fields read
  // them apart.
  const [isLoading, setIsLoading] = useState(false);
  const [isAuthenticating, setIsAuthenticating] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);

  const inFlight = useInFlightGuard();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusy = (busy: boolean) => {
    setIsLoading(busy);
    setIsAuthenticating(busy);
  };

  const onFailure = (failure: unknown) => {
    inFlight.release();
    if (!mounted.current) return;
    setBusy(false);
    const token = mfaTokenOf(failure);
    if (token !== undefined) {
      setMfaToken(token);
      setMultiFactorAuthenticationRequired(true);
      setErrorMessage(undefined);
      return;
    }
    setErrorMessage(managerAuthenticationErrorText(failure, texts));
  };

  const onSecondFactorSpent = (failure: unknown) => {
    inFlight.release();
    if (!mounted.current) return;
    setBusy(false);
    setMfaToken('');
    setOneTimePassword('');
    setBackupCode('');
    setBackupCodeSelected(false);
    setMultiFactorAuthenticationRequired(false);
    setErrorMessage(secondFactorSpentText(managerAuthenticationErrorText(failure, texts), texts));
  };

  const handOver = (correlationId: string, accessToken: string, bindResult?: AuthTokens) => {
    // Whoever left the form while its request ran has not approved anything: the approval
    // would otherwise wipe the device behind their back.
    if (!mounted.current) return;
    try {
      onAuthenticationSuccess(correlationId, accessToken, bindResult);
    } catch (failure) {
      void logger().error(`onAuthenticationSuccess failed: ${failureMessage(failure)}`);
    }
  };

  const authenticated = async (correlationId: string, tokens: AuthTokens) => {
    const accessToken = tokens.access_token;
    // A success answer without a token (a captive portal's page, say) approves nothing.
    if (typeof accessToken !== 'string' || accessToken === '') {
      throw new AuthenticationError(
        AuthenticationErrorReasons.unexpectedError,
        'The authentication service answered without an access token',
      );
    }
    if (!bindWorkstationOnAuthenticationSuccess) {
      // The form stays busy: its user leaves the screen.
      return () => handOver(correlationId, accessToken, undefined);
    }
    const bindResult = await bindWorkstationWithAccessToken(
      `${baseUrl}${WORKSTATION_AUTH_URL_PATH}`,
      accessToken,
      morvaCloudHeaders,
      correlationId,
    );
    inFlight.release();
    if (mounted.current) {
      setErrorMessage(undefined);
      setBusy(false);
    }
    return () => handOver(correlationId, accessToken, bindResult);
  };

  const send = (
    grant: (correlationId: string) => ShellThunk<Promise<AuthTokens>>,
    clearError: boolean,
  ) => {
    // Without binding the guard stays taken after success: the form stays busy and its user
    // leaves the screen.
    if (!inFlight.take()) return;
    setBusy(true);
    if (clearError) setErrorMessage(undefined);
    const correlationId = generateCorrelationId();
    const viaSecondFactor = multiFactorAuthenticationRequired;
    let granted = false;
    Promise.resolve()
      .then(() => {
        // The binding is kept encrypted: a device that cannot encrypt asks for none, or the
        // server would count a bound workstation that this device never holds.
        if (bindWorkstationOnAuthenticationSuccess) assertCanEncrypt(getPersistentStore());
        return dispatch(grant(correlationId));
      })
      .then((tokens) => {
        granted = true;
        return authenticated(correlationId, tokens);
      })
      .then(
        (handOverNow) => handOverNow(),
        (failure: unknown) =>
          viaSecondFactor && granted ? onSecondFactorSpent(failure) : onFailure(failure),
      );
  };

  const onContinue = () => {
    if (!multiFactorAuthenticationRequired) {
      send(
        (correlationId) =>
          authenticateWithUserNameAndPasswordAndEndpoint(
            username,
            password,
            correlationId,
            `${baseUrl}${PASSWORD_AUTH_URL_PATH}`,
            morvaCloudHeaders,
          ),
        true,
      );
    } else if (backupCodeSelected) {
      send(
        (correlationId) =>
          authenticateWithMfaTokenAndBackupCodeAndEndpoint(
            baseUrl,
            mfaToken,
            backupCode,
            correlationId,
            morvaCloudHeaders,
          ),
        false,
      );
    } else {
      send(
        (correlationId) =>
          authenticateWithMfaTokenAndOneTimePasswordAndEndpoint(
            baseUrl,
            mfaToken,
            oneTimePassword,
            correlationId,
            morvaCloudHeaders,
          ),
        false,
      );
    }
  };

  const onLostAuthenticatorCode = useCallback(() => {
    setOneTimePassword('');
    setBackupCodeSelected(true);
  }, []);

  const onBackToSettings = useCallback(
    () => navigationService.navigate(STARTUP_SETTINGS_ROUTE),
    [],
  );

  const busy = isLoading || isAuthenticating;
  const editable = !isAuthenticating;
  const text = (group: string, key: string) => frameText(texts, group, key);

  let step: React.ReactNode;
  if (!multiFactorAuthenticationRequired) {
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
        />
      </>
    );
  } else if (!backupCodeSelected) {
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
          {multiFactorAuthenticationRequired && !backupCodeSelected ? (
            <TouchableOpacity
              style={styles.link}
              onPress={onLostAuthenticatorCode}
              disabled={busy}
              testID={lostCodeLabel}
              accessibilityLabel={lostCodeLabel}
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
