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

/** The machine-readable reason a failure carries, if any. */
export function failureReason(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const reason = (failure as { reason?: unknown }).reason;
  return typeof reason === 'string' ? reason : undefined;
}
