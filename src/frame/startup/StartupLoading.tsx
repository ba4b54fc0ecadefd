import type { UnknownAction } from 'redux';
import React from 'react';
import { useDispatch } from 'react-redux';

import { DARK_THEME } from '../../kit/boot';
import { setWorkstationBinding } from '../auth/authActions';
import {
  readWorkstationBinding,
  takeWorkstationBindingReadAhead,
} from '../auth/workstationBinding';
import { messageText, MorvaLog } from '../log/MorvaLog';
import { type ConnectionSettings } from '../settings/types';
import {
  type ConnectionSettingsField,
  connectionSettingsOrders,
  setConnectionSetting,
} from '../settings/connectionSettingsFields';
import { getPersistentStore } from '../storage/getPersistentStore';
import { setActiveTheme } from '../theme/actions';
import { getDevelopmentSettings } from '../utils/developmentSettings';
import { StartupLoadingStillView } from './StartupLoadingStillView';
import { loadSettings, type OverrideSettingsHook } from './loadSettings';
import { STARTUP_LOADING_ROUTE } from './routes';
import { useAfterInteractions } from './useAfterInteractions';

const log = new MorvaLog('StartupLoading');

const present = (value: unknown) => value !== undefined && value !== null;

// Development settings may give the port as a number; the slice holds it as text.
const asSliceValue = (field: ConnectionSettingsField, value: unknown) =>
  field === 'portNumber' ? String(value) : value;

/** The setter of each present value, in the order the store takes them. */
export function settingsActions(settings: ConnectionSettings): UnknownAction[] {
  const record = settings as Record<string, unknown>;
  return connectionSettingsOrders.dispatch
    .filter((field) => present(record[field]))
    .map((field) => setConnectionSetting(field, asSliceValue(field, record[field])));
}

/**
 * The connection can only be tried with an HTTPS flag, a host name and a port. An empty host
 * name or port counts as missing too: with one the road could never reach the server and the
 * next screen would wait for ever.
 */
export function hasRequiredSettings(settings: ConnectionSettings): boolean {
  const text = (value: unknown) => present(value) && String(value).trim() !== '';
  return (
    present(settings.shouldEnableHTTPS) && text(settings.hostname) && text(settings.portNumber)
  );
}

export interface StartupLoadingProps {
  onOverrideSettings?: OverrideSettingsHook;
  onSettingsRequired: () => void;
  onLoadComplete: () => void;
}

const START_AT_ONCE_WHEN_IDLE = { atOnceWhenIdle: true };

/** The first screen: connection settings and the binding, from the device into the store. */
export function StartupLoading({
  onOverrideSettings,
  onSettingsRequired,
  onLoadComplete,
}: StartupLoadingProps) {
  const dispatch = useDispatch();

  useAfterInteractions(async (isActive) => {
    dispatch(setActiveTheme(DARK_THEME));
    const store = getPersistentStore();
    // Taken on every visit, so that a read from the page's start serves its first visit alone.
    const bindingReadAhead = takeWorkstationBindingReadAhead();
    try {
      const settings = await loadSettings(store, getDevelopmentSettings(), onOverrideSettings);
      settingsActions(settings).forEach((action) => dispatch(action));
      if (!hasRequiredSettings(settings)) throw new Error('Missing required settings');
    } catch {
      if (isActive()) onSettingsRequired();
      return;
    }
    try {
      const binding = await (bindingReadAhead ?? readWorkstationBinding(store));
      if (binding) dispatch(setWorkstationBinding(binding));
    } catch (error) {
      // The settings are in the store already; without a readable binding the device signs in
      // unbound, or is asked to bind again when its settings require it.
      void log.error(`failed to read the workstation binding: ${messageText(error)}`);
    }
    if (isActive()) onLoadComplete();
  }, START_AT_ONCE_WHEN_IDLE);

  return <StartupLoadingStillView testIdentifier={STARTUP_LOADING_ROUTE} />;
}
