import { CommonErrorCodes } from '../../apimodel';
import { isRecord } from '../../kit/values';
import { GenericDomainError } from '../http/domainErrors';

/**
 * The system settings of a success answer, or a failure when the answer is not a JSON object.
 * A captive portal's page, a plain text, a list or an empty body is no answer of the settings
 * service; taken as a record it would overwrite the stored copy that starts without a connection
 * depend on, so it fails like no answer and the stored copy stands.
 */
export function parseSystemSettingsAnswer(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) {
    throw new GenericDomainError(
      CommonErrorCodes.UnknownError,
      'Unexpected system settings answer',
      undefined,
      `system settings answer is not a record but ${Array.isArray(body) ? 'a list' : typeof body}`,
    );
  }
  return { ...body };
}
