/** A session's attributes in plain text order, joined by ", "; empty without any. */
export function getSessionAttributesText(attributes: readonly string[] | undefined): string {
  return attributes === undefined ? '' : [...attributes].sort().join(', ');
}
