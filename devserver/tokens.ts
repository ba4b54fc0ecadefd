import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { isRecord } from './http';

export type Claims = Record<string, unknown>;

function encode(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/**
 * Signs and checks HS256 JSON Web Tokens with a key made for this run only, so a token from an
 * earlier run (or from anywhere else) never passes.
 */
export class TokenSigner {
  private readonly key = randomBytes(32);

  sign(claims: Claims): string {
    const head = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
    return `${head}.${this.signature(head)}`;
  }

  /** The claims of a token this signer made, or null for anything else. Expiry is not checked here. */
  verify(token: string): Claims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const expected = Buffer.from(this.signature(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
      return isRecord(claims) ? claims : null;
    } catch {
      return null;
    }
  }

  private signature(head: string): string {
    return createHmac('sha256', this.key).update(head).digest('base64url');
  }
}

export function opaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Reads a token's claims without checking its signature, as the app does. */
export function decodeClaims(token: string): Claims | null {
  const payload = token.split('.')[1];
  if (payload === undefined) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return isRecord(claims) ? claims : null;
  } catch {
    return null;
  }
}
