import type { Reply } from './http';

/** How long an answered key is kept: a repeat after that is a new request. */
export const IDEMPOTENCY_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * What the store made of a request that carries an Idempotency-Key: the first with that key (to
 * be applied), a repeat answered with the first one's answer, a repeat while the first is still
 * being answered (409), or the key sent again with another request (422).
 */
export type IdempotencyOutcome = 'first' | 'repeat' | 'inProgress' | 'mismatch';

export type Admission =
  | { kind: 'first' }
  | { kind: 'repeat'; reply: Reply }
  | { kind: 'inProgress' }
  | { kind: 'mismatch' };

interface Held {
  /** What the request was: method, path and body; a repeat must be the same request. */
  fingerprint: string;
  /** Null while the first request is being answered. */
  reply: Reply | null;
  answeredAt: number;
}

/** Methods that change something; only these are held to their key. */
const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * The key of a write, if it carries one. The field is a structured-field string, so the value
 * comes quoted; a bare token is taken as it stands.
 */
export function idempotencyKeyOf(method: string, headers: Record<string, string>): string | null {
  if (!WRITE_METHODS.has(method)) return null;
  const raw = headers['idempotency-key']?.trim();
  if (raw === undefined || raw === '') return null;
  const quoted = /^"((?:[^"\\]|\\.)*)"$/.exec(raw);
  const key = quoted === null ? raw : quoted[1].replace(/\\(.)/g, '$1');
  return key === '' ? null : key;
}

/**
 * The keys of the writes the stand-in answered, each with its first answer, kept for a day, as
 * the Idempotency-Key field asks of a server: a write that arrives again with its key is not
 * applied again. Only a write that was applied (a 2xx answer) is kept: after a refusal or an
 * error, the same key may try again.
 */
export class IdempotencyStore {
  private readonly held = new Map<string, Held>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly lifetimeMs = IDEMPOTENCY_KEY_LIFETIME_MS,
  ) {}

  admit(key: string, fingerprint: string): Admission {
    this.forgetExpired();
    const known = this.held.get(key);
    if (known === undefined) {
      this.held.set(key, { fingerprint, reply: null, answeredAt: 0 });
      return { kind: 'first' };
    }
    if (known.fingerprint !== fingerprint) return { kind: 'mismatch' };
    if (known.reply === null) return { kind: 'inProgress' };
    return { kind: 'repeat', reply: known.reply };
  }

  /** The first request's answer: kept when it applied the write, else the key is let go. */
  answered(key: string, reply: Reply): void {
    const known = this.held.get(key);
    if (known === undefined || known.reply !== null) return;
    if (reply.status >= 200 && reply.status < 300) {
      known.reply = structuredClone(reply);
      known.answeredAt = this.now();
    } else {
      this.held.delete(key);
    }
  }

  /** The first request ended without an answer of the service's own: nothing was applied. */
  abandoned(key: string): void {
    if (this.held.get(key)?.reply === null) this.held.delete(key);
  }

  clear(): void {
    this.held.clear();
  }

  private forgetExpired(): void {
    const oldest = this.now() - this.lifetimeMs;
    for (const [key, known] of this.held) {
      if (known.reply !== null && known.answeredAt <= oldest) this.held.delete(key);
    }
  }
}
