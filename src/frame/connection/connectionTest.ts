import { PIN_AUTH_URL_PATH } from '../auth/constants';
import { type GenerateCorrelationId } from '../http/headers';
import { HttpError } from '../http/HttpError';
import { MorvaHttpClient } from '../http/MorvaHttpClient';
import { fetchTimeouts } from '../settings/constants';
import {
  isNullOrWhiteSpace,
  isValidHostNameOrIpAddress,
  isValidIpAddress,
  isValidPortNumber,
} from '../utils/validators';
import type { ConnectionFormSwitches, ConnectionSettingsFormState } from './formState';

/** Keys of the frame's `errors` texts that the connection test shows. */
export type ConnectionInputErrorKey =
  'invalidHostName' | 'invalidPortNumber' | 'invalidSalesServerClientId';

export type ConnectionTestErrorKey =
  | 'serverUnreachable'
  | 'authenticationEndpointRequiresCloudSettings'
  | 'authenticationEndpointNotFound'
  | 'authenticationEndpointInternalError';

/** A test answer that says the settings do not lead to a working authentication service. */
export interface ConnectionTestFailure {
  errorKey: ConnectionTestErrorKey;
  /** What the device log and the failure event carry about the answer. */
  detailText: string;
  status: number | null;
  statusText: string;
  networkError: boolean;
}

/** The first check of the typed values that fails, or null when they may be tested. */
export function checkConnectionInput(
  form: ConnectionSettingsFormState,
  switches: ConnectionFormSwitches,
): ConnectionInputErrorKey | null {
  if (!isValidHostNameOrIpAddress(form.hostname)) return 'invalidHostName';
  // A blank port reads as the number 0, but stored it would leave the device without a server
  // address at the next start.
  if (isNullOrWhiteSpace(form.portNumber) || !isValidPortNumber(form.portNumber)) {
    return 'invalidPortNumber';
  }
  if (switches.useSalesServerClientId && !isValidIpAddress(form.salesServerClientId ?? '')) {
    return 'invalidSalesServerClientId';
  }
  return null;
}

/** The scheme follows the "Use HTTPS" box, except that cloud settings always go over HTTPS. */
export function connectionTestBaseAddress(form: ConnectionSettingsFormState): string {
  const scheme = form.shouldEnableHTTPS || form.showCloudSettings ? 'https' : 'http';
  return `${scheme}://${form.hostname}:${form.portNumber}`;
}

/**
 * One GET of the PIN token path at the typed address. Any answer of the server completes or
 * fails this; the caller decides with `classifyConnectionTestFailure` what a failure means.
 */
export function requestConnectionTest(
  form: ConnectionSettingsFormState,
  generateCorrelationId: GenerateCorrelationId,
): Promise<unknown> {
  const client = new MorvaHttpClient(
    connectionTestBaseAddress(form),
    form.morvaCinemaId,
    form.morvaTenantId,
    null,
    generateCorrelationId,
    null,
  );
  return client.get({
    // The client puts the one slash between its base address and the path.
    url: PIN_AUTH_URL_PATH.replace(/^\//, ''),
    timeoutMilliseconds: fetchTimeouts.validateSettings,
  });
}

function contentText(content: unknown): string {
  if (content === undefined || content === null || content === '') return '';
  return JSON.stringify(content) ?? '';
}

function answerFailure(error: HttpError, errorKey: ConnectionTestErrorKey): ConnectionTestFailure {
  return {
    errorKey,
    detailText: contentText(error.responseContent),
    status: error.status,
    statusText: error.statusText,
    networkError: false,
  };
}

/**
 * What a failed test request means. Null: the server answered in a way that shows it is there
 * (the PIN endpoint refuses a GET, so 400, 401 or 405 are the usual answers).
 */
export function classifyConnectionTestFailure(error: unknown): ConnectionTestFailure | null {
  if (!(error instanceof HttpError)) return null;
  if (error.networkError) {
    return {
      errorKey: 'serverUnreachable',
      detailText: JSON.stringify(error),
      status: error.status,
      statusText: error.statusText,
      networkError: true,
    };
  }
  switch (error.status) {
    case 300:
      return answerFailure(error, 'authenticationEndpointRequiresCloudSettings');
    case 404:
    case 501:
    case 502:
    case 503:
      return answerFailure(error, 'authenticationEndpointNotFound');
    case 500:
      return answerFailure(error, 'authenticationEndpointInternalError');
    default:
      return null;
  }
}
