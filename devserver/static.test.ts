/** @jest-environment node */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import {
  CROSS_ORIGIN_ISOLATION,
  acceptsGzip,
  type StaticServer,
  startStaticServer,
} from './static';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function get(url: string, headers: Record<string, string>, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'app.js'), SCRIPT);
  writeFileSync(join(dir, 'face.woff2'), Buffer.from([1, 2, 3, 4]));
  server = await startStaticServer({ dir });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the static server', () => {
  it('sends text gzipped to a browser that takes it, and plain to one that does not', async () => {
    const zipped = await get(`${server.url}/app.js`, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
    expect(zipped.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(gunzipSync(zipped.body).toString()).toBe(SCRIPT);
    expect(zipped.headers.vary).toBe('Accept-Encoding');

    const plain = await get(`${server.url}/app.js`, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
  });

  it('sends a file changed on disk anew, not its earlier gzipped copy', async () => {
    const changed = `${SCRIPT}// changed\n`;
    writeFileSync(join(dir, 'app.js'), changed);
    const later = new Date(Date.now() + 5000);
    utimesSync(join(dir, 'app.js'), later, later);
    const answer = await get(`${server.url}/app.js`, { 'Accept-Encoding': 'gzip' });
    expect(gunzipSync(answer.body).toString()).toBe(changed);
    writeFileSync(join(dir, 'app.js'), SCRIPT);
  });

  it('leaves compressed files as they are, and answers HEAD with headers alone', async () => {
    const font = await get(`${server.url}/face.woff2`, { 'Accept-Encoding': 'gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect([...font.body]).toEqual([1, 2, 3, 4]);

    const head = await get(`${server.url}/some/route`, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.body.length).toBe(0);
  });

  it('puts the headers it is given on every answer, a route and a refusal too', async () => {
    const isolated = await startStaticServer({ dir, headers: CROSS_ORIGIN_ISOLATION });
    try {
      for (const [path, method, status] of [
        ['/app.js', 'GET', 200],
        ['/some/route', 'GET', 200],
        ['/app.js', 'POST', 404],
      ] as const) {
        const answer = await get(`${isolated.url}${path}`, { 'Accept-Encoding': 'gzip' }, method);
        expect(answer.status).toBe(status);
        expect(answer.headers['cross-origin-opener-policy']).toBe('same-origin');
        expect(answer.headers['cross-origin-embedder-policy']).toBe('require-corp');
      }
      const plain = await get(`${server.url}/app.js`, {});
      expect(plain.headers['cross-origin-embedder-policy']).toBeUndefined();
    } finally {
      await isolated.close();
    }
  });

  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['*', true],
    ['br', false],
    ['gzip;q=0', false],
    ['', false],
  ])('reads Accept-Encoding %j as taking gzip: %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
