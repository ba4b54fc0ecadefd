/** Names a frame text by its group and key. */
export interface TranslationReference {
  languageSection: string;
  languageCode: string;
}

/** A failure that names the frame text explaining it. */
export class TranslatableApiError extends Error implements TranslationReference {
  readonly languageSection: string;
  readonly languageCode: string;

  constructor(languageSection: string, languageCode: string, message?: string) {
    super(message);
    this.name = 'TranslatableApiError';
    this.languageSection = languageSection;
    this.languageCode = languageCode;
  }
}

/** The value itself when it names a text (both fields present), else undefined. */
export function asTranslatableApiError(value: unknown): TranslationReference | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { languageSection, languageCode } = value as Record<string, unknown>;
  return languageSection !== undefined &&
    languageSection !== null &&
    languageCode !== undefined &&
    languageCode !== null
    ? (value as TranslationReference)
    : undefined;
}
