/**
 * The props that give a control its test identifier. On a device the identifier is also the
 * accessibility label: device test automation finds controls by it. `name` is what a screen
 * reader should say where the control shows no text of its own (a picture, a field's label); a
 * device reads it only where there is no identifier.
 */
export function testIdentifierProps(testIdentifier?: string | null, name?: string) {
  const id = testIdentifier ?? undefined;
  return { testID: id, accessibilityLabel: id ?? name };
}
