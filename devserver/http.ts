import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';

export type BodyKind = 'none' | 'json' | 'form' | 'text';

/** A request body as it arrived, and as far as its content type lets us read it. */
export interface ParsedBody {
  kind: BodyKind;
  /** JSON value, form fields (name to value), text, or null when there is no body. */
  value: unknown;
  raw: string;
  /** Set when the content type promised JSON and the text does not parse. */
  error?: string;
}

export type Query = Record<string, string | string[]>;

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** A string is sent as text/plain; anything else but undefined as JSON. */
  body?: unknown;
}

const MAX_BODY_BYTES = 5 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const text = raw.toString('utf8');
  if (raw.length === 0) return { kind: 'none', value: null, raw: '' };
  const type = mediaType(contentType);
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) as unknown, raw: text };
    } catch (error) {
      return { kind: 'json', value: null, raw: text, error: String(error) };
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { kind: 'form', value: parseForm(text), raw: text };
  }
  return { kind: 'text', value: text, raw: text };
}

/**
 * Form fields by name. URLSearchParams reads "+" as a blank, as the form encoding says; a client
 * that escapes blanks as %20 reads the same either way.
 */
export function parseForm(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(text)) fields[name] = value;
  return fields;
}

export function parseQuery(params: URLSearchParams): Query {
  const query: Query = {};
  for (const [name, value] of params) {
    const previous = query[name];
    if (previous === undefined) query[name] = value;
    else query[name] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return query;
}

export function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function statusText(status: number): string {
  return STATUS_CODES[status] ?? '';
}

export function send(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string>,
): void {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  let payload: string | undefined;
  const noBody = reply.status === 204 || reply.status === 304 || reply.body === undefined;
  if (!noBody) {
    if (typeof reply.body === 'string') {
      payload = reply.body;
      headers['Content-Type'] ??= 'text/plain; charset=utf-8';
    } else {
      payload = JSON.stringify(reply.body);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }
    headers['Content-Length'] = String(Buffer.byteLength(payload));
  }
  res.writeHead(reply.status, statusText(reply.status), headers);
  res.end(payload);
}

export function json(status: number, body: unknown, headers?: Record<string, string>): Reply {
  return { status, body, headers };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
