import type { GrantHeaders } from './grants';

/** Cloud headers as the settings give them: a field is left out when its setting is empty. */
export type CloudHeaders = Readonly<Record<string, string | null | undefined>>;

/** `correlationId` first, then the cloud headers that carry a value. */
export function grantHeaders(
  correlationId: string,
  cloudHeaders: CloudHeaders | null | undefined,
): GrantHeaders {
  const headers: GrantHeaders = { correlationId };
  for (const [name, value] of Object.entries(cloudHeaders ?? {})) {
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

/** An error's own message, or the text form of anything else that was thrown. */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String((failure as { message: unknown }).message);
  }
  return String(failure);
}

/** The machine-readable reason a failure carries, if any. */
export function failureReason(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const reason = (failure as { reason?: unknown }).reason;
  return typeof reason === 'string' ? reason : undefined;
}
