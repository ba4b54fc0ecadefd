import { showDialog } from '../../kit/boot';
import { failureMessage } from '../../kit/values';
import { asyncDeviceStorage } from '../../platform';
import { clearStore, trackAnalyticsEvent } from '../app/actions';
import type { AuthTokens } from '../auth/types';
import { bindWorkstationSuccess } from '../auth/authActions';
import { MorvaLog } from '../log/MorvaLog';
import type { ConnectionSettings } from '../settings/types';
import {
  connectionSettingsFields,
  connectionSettingsOrders,
  setConnectionSetting,
} from '../settings/connectionSettingsFields';
import { HxShellAnalyticsEvents } from '../settings/analytics';
import { navigationService } from '../startup/navigationService';
import { STARTUP_LOADING_ROUTE, STARTUP_POST_SETTINGS_LOADING_ROUTE } from '../startup/routes';
import { getPersistentStore } from '../storage/getPersistentStore';
import { localFailureTextKey } from '../storage/localFailure';
import type { ShellDispatch } from '../store';
import { isNullOrWhiteSpace } from '../utils/validators';
import { PERSIST_SETTINGS_LOGGER_NAME } from './constants';

const logger = new MorvaLog(PERSIST_SETTINGS_LOGGER_NAME);

/** The settings that a save always carries; without them the device would have no server. */
export type SaveableSettings = ConnectionSettings & {
  hostname: string;
  portNumber: string;
  shouldEnableHTTPS: boolean;
};

/**
 * Fails on settings that no form hands on. A blank host name or port counts as missing: stored,
 * it would count as present at the next start and leave the device waiting for no server.
 */
export function assertSaveableSettings(
  settings: ConnectionSettings,
): asserts settings is SaveableSettings {
  if (typeof settings.hostname !== 'string' || isNullOrWhiteSpace(settings.hostname)) {
    throw new Error('Missing hostname setting');
  }
  if (typeof settings.portNumber !== 'string' || isNullOrWhiteSpace(settings.portNumber)) {
    throw new Error('Missing portNumber setting');
  }
  if (typeof settings.shouldEnableHTTPS !== 'boolean') {
    throw new Error('Missing shouldEnableHTTPS setting');
  }
}

/** Where the manager signs in for these settings: the server they name. */
export function enteredBaseAddress(settings: SaveableSettings): string {
  const scheme = settings.shouldEnableHTTPS ? 'https' : 'http';
  return `${scheme}://${settings.hostname}:${settings.portNumber}`;
}

export function enteredCloudHeaders(settings: ConnectionSettings): Record<string, string> {
  const headers: Record<string, string> = {};
  if (settings.morvaCinemaId) headers.morvaCinemaId = settings.morvaCinemaId;
  if (settings.morvaTenantId) headers.morvaTenantId = settings.morvaTenantId;
  return headers;
}

export interface ApprovalTexts {
  failedToOverwriteSettings: string;
  /** Shown in its place when the device itself refused: its storage is full, or it cannot encrypt. */
  deviceStorageFull?: string;
  encryptionUnavailable?: string;
}

function failureTitle(reason: unknown, texts: ApprovalTexts): string {
  const local = localFailureTextKey(reason);
  return (local !== undefined ? texts[local] : undefined) ?? texts.failedToOverwriteSettings;
}

/** Empties the whole device storage, every store's keys alike, then the store. */
async function wipe(dispatch: ShellDispatch, texts: ApprovalTexts): Promise<void> {
  try {
    await asyncDeviceStorage.clear();
  } catch (reason) {
    showDialog({ title: texts.failedToOverwriteSettings });
    void logger.error(`failed to clear the device storage: ${failureMessage(reason)}`);
    return;
  }
  dispatch(clearStore());
  dispatch(trackAnalyticsEvent(HxShellAnalyticsEvents.appStorageCleared));
}

/** Each present value (null included) is written, and only a written one reaches the store. */
async function writeSettings(dispatch: ShellDispatch, settings: ConnectionSettings): Promise<void> {
  const store = getPersistentStore();
  await Promise.all(
    connectionSettingsOrders.write.map(async (field) => {
      const value = settings[field];
      if (value === undefined) return;
      const { key } = connectionSettingsFields[field];
      try {
        await store.setItemAsync(key, value);
      } catch (reason) {
        showDialog({ title: `Failed to persist ${key} ${failureMessage(reason)}` });
        return;
      }
      dispatch(setConnectionSetting(field, value));
    }),
  );
}

/**
 * After a manager approved new settings: everything stored goes, the entered settings and the
 * binding take its place, and the start-up road goes on with the new server. A failure on the way
 * is reported and the rest still happens, so the device never stays on this step.
 */
export async function saveApprovedSettings(
  dispatch: ShellDispatch,
  settings: SaveableSettings,
  bindResult: AuthTokens | undefined,
  texts: ApprovalTexts,
): Promise<void> {
  await wipe(dispatch, texts);
  await writeSettings(dispatch, settings);
  if (bindResult) {
    try {
      await dispatch(bindWorkstationSuccess(bindResult));
    } catch (reason) {
      showDialog({ title: failureTitle(reason, texts) });
      void logger.error(`failed to bind workstation: ${failureMessage(reason)}`);
    }
  }
  navigationService.navigate(STARTUP_POST_SETTINGS_LOADING_ROUTE, { deviceSettingsUpdated: true });
}

/** After a manager approved clearing: everything stored goes and the app starts over. */
export async function clearApprovedData(
  dispatch: ShellDispatch,
  texts: ApprovalTexts,
): Promise<void> {
  await wipe(dispatch, texts);
  navigationService.navigate(STARTUP_LOADING_ROUTE);
}
