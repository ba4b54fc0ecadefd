import type { BodyKind, Query } from './http';
import type { IdempotencyOutcome } from './idempotency';

/** answerLost: the service answered (a write was applied), and the connection was reset instead. */
export type RequestOutcome = 'pending' | 'answered' | 'dropped' | 'held' | 'answerLost';

export interface LoggedRequest {
  seq: number;
  receivedAt: string;
  method: string;
  path: string;
  query: Query;
  /** The query as it arrived, escapes and all, without its "?". */
  rawQuery: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  bodyType: BodyKind;
  /** Parsed JSON, form fields by name, or text; null without a body. */
  body: unknown;
  rawBody: string;
  outcome: RequestOutcome;
  /** The status the service answered, also when the answer was then lost. */
  status: number | null;
  /** The write's Idempotency-Key, unquoted; null for a request without one (or not a write). */
  idempotencyKey: string | null;
  /** What the stand-in made of the key; null without one. */
  idempotency: IdempotencyOutcome | null;
}
