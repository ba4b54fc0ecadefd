import type { BodyKind, Query } from './http';

export type RequestOutcome = 'pending' | 'answered' | 'dropped' | 'held';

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
  status: number | null;
}
