/**
 * The digits of a typed user number, or null when they name a number the sign-in cannot carry:
 * beyond the largest whole number a JavaScript number holds exactly, the number would be sent
 * altered (1234567890123456789012345 as 1.2345678901234568e+24) and name somebody else, or nobody.
 */
export function acceptedUserNumberDigits(typed: string): string | null {
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return digits;
  return Number.isSafeInteger(Number(digits)) ? digits : null;
}
