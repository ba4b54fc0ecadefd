export type UniqueMessageBuilder = (duplicates: string[]) => string;

/**
 * Fails when any value occurs more than once (compared by text form); each repeated text is
 * named once, in order of first appearance.
 */
export function assertUnique(
  values: readonly unknown[],
  messageBuilder?: UniqueMessageBuilder,
): void {
  const counts = new Map<string, number>();
  for (const value of values) {
    const text = String(value);
    counts.set(text, (counts.get(text) ?? 0) + 1);
  }
  const duplicates = [...counts].filter(([, count]) => count > 1).map(([text]) => text);
  if (duplicates.length === 0) return;
  throw new Error(
    messageBuilder
      ? messageBuilder(duplicates)
      : `Duplicate value(s) of { ${duplicates.join(',')} } found`,
  );
}
