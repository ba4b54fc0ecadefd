import { request } from 'node:http';

export interface CallInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  timeoutMs?: number;
}

export interface CallAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  text: string;
}

/**
 * One HTTP request over node's own client. The control client and the server's tests use it
 * rather than the global fetch, which the app's test environment replaces with its own.
 * Fails when the connection closes unanswered or the time runs out.
 */
export function httpCall(url: string, init: CallInit = {}): Promise<CallAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        resolve({
          status: res.statusCode ?? 0,
          headers,
          text: Buffer.concat(chunks).toString('utf8'),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (init.timeoutMs !== undefined) {
      req.setTimeout(init.timeoutMs, () =>
        req.destroy(new Error(`no answer within ${init.timeoutMs} ms`)),
      );
    }
    req.end(init.body);
  });
}

/** What `nodeFetch` answers: the part of a fetch response that plain HTTP clients read. */
export interface NodeFetchResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

/**
 * A fetch of the kind a client under test calls, over node's own HTTP client, for the tests that
 * run an app-side HTTP client against the stand-in: their test environment replaces the global
 * fetch. An aborted signal ends the request, as fetch does.
 */
export function nodeFetch(
  url: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    signal?: AbortSignal;
  } = {},
): Promise<NodeFetchResponse> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({ ok: status >= 200 && status < 300, status, text: () => Promise.resolve(text) });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    const abort = () => req.destroy(new Error('The request was aborted'));
    if (init.signal?.aborted === true) abort();
    init.signal?.addEventListener('abort', abort);
    req.end(init.body);
  });
}
