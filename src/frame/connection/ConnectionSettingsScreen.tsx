import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';

import type { ConnectionSettings } from '../settings';
import {
  ENTERED_SETTINGS_ROUTE_PARAM,
  SETTINGS_FORM_DRAFT_ROUTE_PARAM,
  STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE,
} from '../startup/routes';
import { getTranslations } from '../translations/selectors';
import { ConnectionSettingsForm } from './ConnectionSettingsForm';
import { type ConnectionSettingsFormDraft, readFormDraft } from './formState';
import { useBackBlocked } from './useBackBlocked';

export type ConnectionSettingsScreenProps = StackScreenProps<ParamListBase, string>;

/** The route's own parameters, read at the border: anything can be put into them. */
export function readScreenParams(params: unknown): {
  title: string;
  hideBackButton: boolean;
  draft: ConnectionSettingsFormDraft | undefined;
} {
  const record =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    title: typeof record.title === 'string' ? record.title : '',
    hideBackButton: record.hideBackButton === true,
    draft: readFormDraft(record[SETTINGS_FORM_DRAFT_ROUTE_PARAM]) ?? undefined,
  };
}

/**
 * The connection settings of the device. Opened without a back button on a device that has no
 * settings yet: it then cannot be left backwards, only by saving or clearing through a manager.
 */
export function ConnectionSettingsScreen({ navigation, route }: ConnectionSettingsScreenProps) {
  const screenTitle = useSelector(getTranslations).hxShell.login.connectionSettings;
  const { title, hideBackButton, draft } = readScreenParams(route.params);

  useEffect(() => {
    navigation.setParams({ title: screenTitle });
  }, [navigation, screenTitle]);

  // Options rather than a header of its own, so that whichever header the stack draws shows them.
  useLayoutEffect(() => {
    navigation.setOptions(hideBackButton ? { title, headerLeft: () => null } : { title });
  }, [navigation, title, hideBackButton]);

  useBackBlocked(navigation, hideBackButton);

  return (
    <ConnectionSettingsForm
      draft={draft}
      onDone={(settings: ConnectionSettings) =>
        navigation.navigate(STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE, {
          [ENTERED_SETTINGS_ROUTE_PARAM]: settings,
        })
      }
      onClearData={() => navigation.navigate(STARTUP_SETTINGS_PERSISTENCE_AUTHENTICATION_ROUTE)}
    />
  );
}
