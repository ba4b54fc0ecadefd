import { PIN_AUTH_URL_PATH } from '../auth/constants';
import { type GenerateCorrelationId } from '../http/headers';
import { MorvaHttpClient } from '../http/MorvaHttpClient';
import { fetchTimeouts } from '../settings/constants';
import type { ConnectionSettingsFormState } from './formState';

// The connection test's request, with the HTTP client it sends it through: fetched apart from
// the settings form (see connectionTestCode.ts), since a fresh device's first screen does not
// send it before Done.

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
