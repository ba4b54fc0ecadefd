import { json, type Reply } from '../http';

/** The error body of the back office's JSON services: a code, its description and optional data. */
export function apiError(
  status: number,
  errorCode: string,
  errorCodeDescription: string,
  errorData?: unknown,
): Reply {
  return json(status, {
    errorCode,
    errorCodeDescription,
    ...(errorData === undefined ? {} : { errorData }),
  });
}
