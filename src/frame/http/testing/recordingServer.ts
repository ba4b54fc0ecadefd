import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method?: string;
  url?: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface RecordingServer {
  /** "http://127.0.0.1:port", without a trailing slash. */
  base: string;
  port: number;
  /** Every request, in the order its body ended. */
  seen: RecordedRequest[];
  close(): Promise<void>;
}

/** A loopback server that records each request with its whole body, then lets `answer` reply. */
export async function startRecordingServer(
  answer: (response: ServerResponse) => void,
): Promise<RecordingServer> {
  const seen: RecordedRequest[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      answer(response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Runs a recording server for the tests of the calling file, its record emptied before each
 * test. The handle's members are there from the first test on.
 */
export function withRecordingServer(
  answer: (response: ServerResponse) => void,
): Omit<RecordingServer, 'close'> {
  let running: RecordingServer | undefined;
  const get = () => {
    if (!running) throw new Error('the recording server is not running yet');
    return running;
  };
  beforeAll(async () => {
    running = await startRecordingServer(answer);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => {
    get().seen.length = 0;
  });
  return {
    get base() {
      return get().base;
    },
    get port() {
      return get().port;
    },
    get seen() {
      return get().seen;
    },
  };
}
