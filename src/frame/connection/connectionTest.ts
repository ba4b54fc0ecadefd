import { HttpError } from '../http/HttpError';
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

/**
 * The failure of a test whose request could not even be sent, since the code that sends it
 * could not be fetched: the page has no network, so the server is out of reach as well.
 */
export function unsentConnectionTestFailure(reason: unknown): ConnectionTestFailure {
  const message = reason instanceof Error ? reason.message : String(reason);
  return {
    errorKey: 'serverUnreachable',
    detailText: `the connection test could not be sent: ${message}`,
    status: null,
    statusText: '',
    networkError: true,
  };
}
