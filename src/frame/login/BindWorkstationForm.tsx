import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { showDialog } from '../../kit/boot';
import { failureMessage } from '../../kit/values';
import type { AuthTokens } from '../auth/types';
import { bindWorkstationSuccess } from '../auth/authActions';
import { MorvaLog } from '../log/MorvaLog';
import {
  getBaseEndpoint,
  getMorvaCloudHeaders,
  getRequireBindWorkstation,
} from '../settings/selectors';
import { localFailureTextKey } from '../storage/localFailure';
import type { ShellDispatch } from '../store';
import { getTranslations } from '../translations/selectors';
import { ManagerAuthenticationForm } from './ManagerAuthenticationForm';
import { frameText } from './frameText';

/**
 * Binds the device to a workstation with a manager's approval. Once the binding is stored the
 * store holds a workstation token, and the sign-in screen shows its fields again.
 */
export function BindWorkstationForm() {
  const dispatch = useDispatch<ShellDispatch>();
  const texts = useSelector(getTranslations);
  const baseEndpoint = useSelector(getBaseEndpoint);
  const cloudHeaders = useSelector(getMorvaCloudHeaders);
  const requireBindWorkstation = useSelector(getRequireBindWorkstation);

  const onAuthenticationSuccess = useCallback(
    (_correlationId: string, _accessToken: string, bindResult: AuthTokens | undefined) => {
      if (!bindResult) return;
      dispatch(bindWorkstationSuccess(bindResult)).catch((failure: unknown) => {
        void new MorvaLog('BindWorkstationForm').error(
          `failed to store the workstation binding: ${failureMessage(failure)}`,
        );
        const local = localFailureTextKey(failure);
        showDialog({ title: frameText(texts, 'errors', local ?? 'failedToConnectThisDevice') });
      });
    },
    [dispatch, texts],
  );

  if (!baseEndpoint) return null;
  return (
    <ManagerAuthenticationForm
      baseEndpointUrl={baseEndpoint}
      morvaCloudHeaders={cloudHeaders}
      titleText={frameText(texts, 'bindWorkstation', 'pleaseEnterCredential')}
      bindWorkstationOnAuthenticationSuccess={requireBindWorkstation}
      showBackToSettingsButton
      onAuthenticationSuccess={onAuthenticationSuccess}
    />
  );
}
