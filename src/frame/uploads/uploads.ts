import { failureDescription } from '../../kit/values';
import { getGenerateCorrelationId, getUserDeviceSessionId } from '../auth/selectors';
import { fetchWithTimeout } from '../http/fetchWithTimeout';
import { MorvaHttpClient } from '../http/MorvaHttpClient';
import { deviceLog as log, type DeviceLogRow } from '../log/DeviceLog';
import { LogLevels } from '../log/LogLevels';
import { MorvaLog } from '../log/MorvaLog';
import { stringifyWithoutSecrets } from '../log/redactSecrets';
import { getBaseEndpoint, getMorvaCloudHeaders } from '../settings/selectors';
import { getErrorLogEndpoint } from '../store/selectors';
import { type ShellState } from '../store/types';

export const BEGIN_DEVICE_LOG_UPLOAD = '---- BEGIN DEVICE LOG UPLOAD ----';
export const FINISH_DEVICE_LOG_UPLOAD = '---- FINISH DEVICE LOG UPLOAD ----';
export const ERROR_DEVICE_LOG_UPLOAD = '---- ERROR DEVICE LOG UPLOAD ----';

export const DEFAULT_UPLOAD_ROW_LIMIT = 100;
export const UPLOAD_TIMEOUT_MILLISECONDS = 30000;

const uploadLogger = new MorvaLog('Shell.uploadDeviceLogs');
const stateLogger = new MorvaLog('Shell.uploadStoreState');

/** An asynchronous action of the frame's store; uploads never fail to their caller. */
export type UploadAction = (dispatch: unknown, getState: () => ShellState) => Promise<void>;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local date and time to the second with the offset from UTC: 2024-03-05T14:07:09+13:00. */
export function localIsoTimestamp(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const absolute = Math.abs(offset);
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(Math.floor(absolute / 60))}:${pad(absolute % 60)}`
  );
}

export function logEntryText(row: DeviceLogRow): string {
  return `${row.timeStamp ? localIsoTimestamp(row.timeStamp) : ''} ${row.message}`;
}

/**
 * The entries an upload sends, newest first: those below the row limit and newer than the last
 * finish marker, with begin and error markers left out.
 */
export function selectUploadEntries(rows: DeviceLogRow[], rowLimit: number): string[] {
  const entries: string[] = [];
  for (let position = 0; position < rows.length && position < rowLimit; position += 1) {
    const entry = logEntryText(rows[position]);
    if (entry.includes(FINISH_DEVICE_LOG_UPLOAD)) break;
    if (entry.includes(BEGIN_DEVICE_LOG_UPLOAD) || entry.includes(ERROR_DEVICE_LOG_UPLOAD))
      continue;
    entries.push(entry);
  }
  return entries;
}

interface UploadTarget {
  address: string;
  headers: Record<string, string>;
  deviceName: string;
}

function uploadTarget(
  state: ShellState,
  what: 'logs' | 'state',
  logger: MorvaLog,
): UploadTarget | null {
  const baseEndpoint = getBaseEndpoint(state);
  if (baseEndpoint === null) {
    void logger.error(`cannot upload ${what}, baseEndpoint is null`);
    return null;
  }
  const errorLogEndpoint = getErrorLogEndpoint(state);
  if (errorLogEndpoint === null || errorLogEndpoint === undefined) {
    void logger.error(`cannot upload ${what}, errorLogEndpoint is null`);
    return null;
  }
  const cloud = getMorvaCloudHeaders(state);
  const client = new MorvaHttpClient(
    baseEndpoint,
    cloud.morvaCinemaId,
    cloud.morvaTenantId,
    null,
    getGenerateCorrelationId(state),
  );
  const request = {
    url: errorLogEndpoint,
    additionalHeaders: { Accept: 'application/json', 'Content-Type': 'application/json' },
  };
  return {
    address: client.address(request),
    headers: client.buildHeaderRecord(request),
    deviceName: getUserDeviceSessionId(state),
  };
}

function post(target: UploadTarget, entries: string[]): Promise<Response> {
  return fetchWithTimeout(target.address, {
    method: 'POST',
    headers: target.headers,
    body: JSON.stringify({ deviceName: target.deviceName, entries }),
    timeout: UPLOAD_TIMEOUT_MILLISECONDS,
  });
}

/**
 * Posts the device-log rows written since the last upload the server accepted. Only a 2xx answer
 * counts as delivered; its finish marker goes directly above the begin marker, so rows written
 * while the upload ran stay newer than the marker and go with the next upload.
 */
export function uploadDeviceLogs(rowLimit: number = DEFAULT_UPLOAD_ROW_LIMIT): UploadAction {
  return async (_dispatch, getState) => {
    try {
      const target = uploadTarget(getState(), 'logs', uploadLogger);
      if (target === null) return;
      const begin = await log.add(LogLevels.log, uploadLogger.line('log', BEGIN_DEVICE_LOG_UPLOAD));
      const response = await post(target, selectUploadEntries(log.logRows(), rowLimit));
      if (!response.ok) {
        throw new Error(`device log upload answered with status ${response.status}`);
      }
      await log.addNewerThan(
        begin.id,
        LogLevels.log,
        uploadLogger.line('log', FINISH_DEVICE_LOG_UPLOAD),
      );
    } catch {
      await log.add(LogLevels.error, uploadLogger.line('error', ERROR_DEVICE_LOG_UPLOAD));
    }
  };
}

/**
 * Posts the whole state as one JSON entry. Tokens, PINs, PIN digests, passwords and second-factor
 * codes are left out wherever they sit, in the frame's slices and the modules' alike.
 */
export function uploadStoreState(): UploadAction {
  return async (_dispatch, getState) => {
    try {
      const state = getState();
      const target = uploadTarget(state, 'state', stateLogger);
      if (target === null) return;
      const response = await post(target, [stringifyWithoutSecrets(state)]);
      if (!response.ok) throw new Error(`server answered with status ${response.status}`);
      void stateLogger.log('state uploaded');
    } catch (reason) {
      void stateLogger.error(`failed to upload state: ${failureDescription(reason)}`);
    }
  };
}
