/**
 * Some scanners pad a code with NUL characters. The first run of them goes, wherever it stands;
 * a later run stays, as it may belong to the code.
 */
export function trimInvalidBarcodeCharacters<T extends string | null | undefined>(code: T): T {
  if (code === null || code === undefined) return code;
  return code.replace(/\u0000+/, '') as T;
}
