/** One text of a section: its built-in default, the server key when it differs from the property name. */
export interface TextLookup {
  readonly defaultText: string;
  readonly key?: string;
  /** Button and tab labels read in capitals on Android. */
  readonly upperOnAndroid?: boolean;
}

/** A section's texts under their property names, in the order of the section's record. */
export type SectionLookups = Readonly<Record<string, TextLookup>>;

/** The record a section selector gives: one resolved text per property. */
export type SectionRecord<L extends SectionLookups> = { readonly [P in keyof L]: string };

export function text(defaultText: string, key?: string): TextLookup {
  return key === undefined ? { defaultText } : { defaultText, key };
}

export function buttonText(defaultText: string, key?: string): TextLookup {
  return { ...text(defaultText, key), upperOnAndroid: true };
}
