import { readErrorReference } from '../../frame/boot';
import type { TranslationReference } from './types';

export const serviceConnectionError: TranslationReference = Object.freeze({
  languageCode: 'serviceConnectionError',
  languageSection: 'shared',
});

export const genericResponseError: TranslationReference = Object.freeze({
  languageCode: 'genericResponseError',
  languageSection: 'shared',
});

/**
 * The error of a failure answer: a JSON body that names a text is the error itself; no body,
 * a body that is not JSON, or null gives the generic error; any other JSON the connection error.
 */
export function errorFromBody(text: string): TranslationReference {
  if (text === '') return genericResponseError;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return genericResponseError;
  }
  if (body === null) return genericResponseError;
  if (typeof body === 'object' && !Array.isArray(body) && 'languageCode' in body) {
    // The body is the error itself, its fields read as every error reference is.
    return readErrorReference(body) ?? serviceConnectionError;
  }
  return serviceConnectionError;
}
