import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { failureMessage } from '../../kit/values';
import {
  authenticateWithMfaTokenAndBackupCodeAndEndpoint,
  authenticateWithMfaTokenAndOneTimePasswordAndEndpoint,
  authenticateWithUserNameAndPasswordAndEndpoint,
} from '../auth/managerActions';
import { AuthenticationError, AuthenticationErrorReasons } from '../auth/AuthenticationError';
import type { AuthTokens } from '../auth/types';
import { bindWorkstationWithAccessToken } from '../auth/bindWorkstation';
import { type CloudHeaders, failureReason } from '../auth/headers';
import { getGenerateCorrelationId } from '../auth/selectors';
import { PASSWORD_AUTH_URL_PATH, WORKSTATION_AUTH_URL_PATH } from '../auth/constants';
import { MorvaLog } from '../log/MorvaLog';
import { navigationService } from '../startup/navigationService';
import { STARTUP_SETTINGS_ROUTE } from '../startup/routes';
import { assertCanEncrypt } from '../storage/localFailure';
import { getPersistentStore } from '../storage/getPersistentStore';
import type { ShellDispatch, ShellThunk } from '../store';
import { getTranslations } from '../translations/selectors';
import { getDevelopmentText } from '../utils/developmentSettings';
import { useInFlightGuard } from './inFlightGuard';
import { managerAuthenticationErrorText } from './managerAuthenticationErrorText';
import { secondFactorSpentText } from './secondFactorSpent';

function mfaTokenOf(failure: unknown): string | undefined {
  if (failureReason(failure) !== AuthenticationErrorReasons.mfaRequired) return undefined;
  const data = (failure as { data?: unknown }).data;
  return typeof data === 'string' && data !== '' ? data : undefined;
}

const logger = () => new MorvaLog('ManagerAuthenticationForm');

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

/** Which step the form is on: the credentials, then the second factor in one of its forms. */
export type ManagerAuthenticationStep = 'credentials' | 'authenticatorCode' | 'backupCode';

/** What the form draws and the callbacks its controls call; the steps run in the hook. */
export interface ManagerAuthenticationSteps {
  step: ManagerAuthenticationStep;
  username: string;
  password: string;
  oneTimePassword: string;
  backupCode: string;
  setUsername: (text: string) => void;
  setPassword: (text: string) => void;
  setOneTimePassword: (text: string) => void;
  setBackupCode: (text: string) => void;
  isLoading: boolean;
  isAuthenticating: boolean;
  errorMessage: string | undefined;
  onContinue: () => void;
  onLostAuthenticatorCode: () => void;
  onBackToSettings: () => void;
}

/**
 * Runs the manager's sign-in: user name and password, the authenticator or backup code when the
 * service asks for a second factor, then the binding when asked, and the hand-over.
 */
export function useManagerAuthentication({
  baseEndpointUrl: baseUrl,
  morvaCloudHeaders,
  bindWorkstationOnAuthenticationSuccess = false,
  onAuthenticationSuccess,
}: ManagerAuthenticationFormProps & { baseEndpointUrl: string }): ManagerAuthenticationSteps {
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

  return {
    step: !multiFactorAuthenticationRequired
      ? 'credentials'
      : backupCodeSelected
        ? 'backupCode'
        : 'authenticatorCode',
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
  };
}
