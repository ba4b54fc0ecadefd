/**
 * Names a text by its group and key. A server's error answer may leave the group out (it then
 * names no known text) and may carry its own text and values for the text's numbered markers.
 */
export interface TranslationReference {
  languageSection?: string;
  languageCode: string;
  /** Values for the text's numbered markers, when the server sends them. */
  parameters?: unknown[];
  /** The server's own text, when it sends one. */
  message?: string;
}

/** A failure that names the frame text explaining it. */
export class TranslatableApiError extends Error {
  readonly languageSection: string;
  readonly languageCode: string;

  constructor(languageSection: string, languageCode: string, message?: string) {
    super(message);
    this.name = 'TranslatableApiError';
    this.languageSection = languageSection;
    this.languageCode = languageCode;
  }
}

const isCode = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * The one reader of an error reference, in each form the servers and the app give one:
 * - a record naming a text, {`languageSection`, `languageCode`} (a failure action's error, a
 *   reply's warning, a `TranslatableApiError`), its other fields kept;
 * - an error code alone, as text or a number (the key of a text in the section the reader's
 *   user looks in);
 * - a record with only a plain text in `message`, which names no text and is shown as it is.
 * Anything else, or a reference with an empty code and no text, is no reference (null).
 */
export function readErrorReference(value: unknown): TranslationReference | null {
  if (isCode(value)) return { languageCode: String(value) };
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const { languageSection, languageCode, parameters, message } = record;
  const hasText = typeof message === 'string' && message !== '';
  if (!isCode(languageCode) && !hasText) return null;
  const reference: TranslationReference = {
    ...(value as object),
    languageCode: isCode(languageCode) ? String(languageCode) : '',
  };
  if (isCode(languageSection)) reference.languageSection = String(languageSection);
  else delete reference.languageSection;
  if (!Array.isArray(parameters)) delete reference.parameters;
  if (hasText) reference.message = message;
  else delete reference.message;
  return reference;
}
