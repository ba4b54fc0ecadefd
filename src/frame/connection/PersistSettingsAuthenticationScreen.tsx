import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useStyleSheetTheme } from '../../kit/boot';
import type { AuthTokens } from '../auth';
import { MorvaLog } from '../log/MorvaLog';
import { ManagerAuthenticationForm } from '../login/ManagerAuthenticationForm';
import type { ConnectionSettings } from '../settings/types';
import { getBaseEndpoint, getMorvaCloudHeaders } from '../settings/selectors';
import { ENTERED_SETTINGS_ROUTE_PARAM } from '../startup/routes';
import type { ShellDispatch } from '../store';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';
import { getTranslations } from '../translations/selectors';
import { isNullOrWhiteSpace } from '../utils/validators';
import { PERSIST_SETTINGS_LOGGER_NAME } from './constants';
import {
  assertSaveableSettings,
  clearApprovedData,
  enteredBaseAddress,
  enteredCloudHeaders,
  type SaveableSettings,
  saveApprovedSettings,
} from './persistApprovedSettings';

const logger = new MorvaLog(PERSIST_SETTINGS_LOGGER_NAME);

export type PersistSettingsAuthenticationScreenProps = StackScreenProps<ParamListBase, string>;

const styles = ShellStyleSheet.create({
  screen: { flex: 1, backgroundColor: ShellStyleSheet.themeDefinition.settings.background },
});

function readParams(params: unknown): { title: string; entered: ConnectionSettings | undefined } {
  const record =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const entered = record[ENTERED_SETTINGS_ROUTE_PARAM];
  return {
    title: typeof record.title === 'string' ? record.title : '',
    entered:
      typeof entered === 'object' && entered !== null ? (entered as ConnectionSettings) : undefined,
  };
}

function isSaveable(settings: ConnectionSettings): settings is SaveableSettings {
  return (
    !isNullOrWhiteSpace(settings.hostname) &&
    !isNullOrWhiteSpace(settings.portNumber) &&
    typeof settings.shouldEnableHTTPS === 'boolean'
  );
}

export interface PersistSettingsApprovalProps {
  /** The settings to approve; none asks to approve clearing all data. */
  entered: ConnectionSettings | undefined;
}

/**
 * The manager's approval of new connection settings (when there are any) or of clearing all
 * data (when there are none); nothing is stored or cleared before the approval. In the browser
 * the start-up road draws it under a header of its own before the navigators are there.
 */
export function PersistSettingsApproval({ entered }: PersistSettingsApprovalProps) {
  useStyleSheetTheme();
  const dispatch = useDispatch<ShellDispatch>();
  const texts = useSelector(getTranslations).hxShell;
  const currentBaseEndpoint = useSelector(getBaseEndpoint);
  const currentCloudHeaders = useSelector(getMorvaCloudHeaders);
  const started = useRef(false);

  // Settings without a server show no form: there is nowhere for the manager to sign in.
  const baseEndpointUrl = entered
    ? isSaveable(entered)
      ? enteredBaseAddress(entered)
      : null
    : currentBaseEndpoint;
  const cloudHeaders = entered ? enteredCloudHeaders(entered) : currentCloudHeaders;

  const onAuthenticationSuccess = (
    _correlationId: string,
    _accessToken: string,
    bindResult: AuthTokens | undefined,
  ) => {
    if (entered) assertSaveableSettings(entered);
    // The approval wipes the device; a second hand-over must not wipe what the first wrote.
    if (started.current) return;
    started.current = true;
    // Read before the wipe, which puts the store's texts back to their defaults.
    const approvalTexts = {
      failedToOverwriteSettings: texts.errors.failedToOverwriteSettings,
      deviceStorageFull: texts.errors.deviceStorageFull,
      encryptionUnavailable: texts.errors.encryptionUnavailable,
    };
    const work =
      entered && isSaveable(entered)
        ? saveApprovedSettings(dispatch, entered, bindResult, approvalTexts)
        : clearApprovedData(dispatch, approvalTexts);
    work.catch((reason: unknown) => {
      void logger.error(`settings approval failed: ${String(reason)}`);
    });
  };

  return (
    <View style={styles.screen}>
      {baseEndpointUrl ? (
        <ManagerAuthenticationForm
          baseEndpointUrl={baseEndpointUrl}
          morvaCloudHeaders={cloudHeaders}
          titleText={texts.settings.managerCredentialsPrompt}
          bindWorkstationOnAuthenticationSuccess={
            entered !== undefined && entered.requireBindWorkstation === true
          }
          showBackToSettingsButton={false}
          onAuthenticationSuccess={onAuthenticationSuccess}
        />
      ) : null}
    </View>
  );
}

/** The approval as a route of the main stack: the entered settings come as its parameter. */
export function PersistSettingsAuthenticationScreen({
  navigation,
  route,
}: PersistSettingsAuthenticationScreenProps) {
  const screenTitle = useSelector(getTranslations).hxShell.login.connectionSettings;
  const { title, entered } = readParams(route.params);

  useEffect(() => {
    navigation.setParams({ title: screenTitle });
  }, [navigation, screenTitle]);
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return <PersistSettingsApproval entered={entered} />;
}
