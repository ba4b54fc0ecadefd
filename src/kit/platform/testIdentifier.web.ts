/**
 * The props that give a control its test identifier. In the browser the identifier is only the
 * element's test id: the accessible name is what a screen reader reads aloud and what a
 * voice-control user says, so it is the text the control shows (the browser takes it from the
 * content) or, where it shows none, `name`.
 */
export function testIdentifierProps(testIdentifier?: string | null, name?: string) {
  return { testID: testIdentifier ?? undefined, accessibilityLabel: name };
}
