/** @jest-environment node */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { BundlerOutputLines } from './exportProgress';
import { chosenPort } from './startOptions';

describe('npm start', () => {
  let taken: Server;
  let port: number;

  beforeAll(async () => {
    taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    port = (taken.address() as { port: number }).port;
  });

  afterAll(() => new Promise((resolve) => taken.close(resolve)));

  it('says at once that the port is taken, before any building', async () => {
    const child = spawn('npx', ['--no-install', 'tsx', 'scripts/start.ts'], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, PORT: String(port) },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Waits for 'close' rather than 'exit': it comes once both output pipes have ended, so the
    // checks below read the whole output.
    const status = await new Promise((resolve) => child.on('close', resolve));
    expect(status).toBe(1);
    expect(output).toContain(`port ${port} on 127.0.0.1 is taken`);
    expect(output).toContain(`PORT=${port + 1} npm start`);
    // The word is first printed after the port check has passed, so its absence shows that the
    // check comes before the export.
    expect(output).not.toContain('building');
  });
});

describe("the bundler's lines", () => {
  const output = [
    'Starting Metro Bundler',
    '',
    'Web Bundled 81701ms index.ts (2341 modules)',
    '',
    '› Assets (2):',
    'assets/fonts/Inter_400Regular.a57490c9.woff2 (114KB)',
    'assets/images/arrow.902ffaec.png (130B)',
    '',
    '› web bundles (1):',
    '_expo/static/js/web/index-4fb361b0.js (622KB)',
    '',
    '› Files (2):',
    'index.html (1.4KB)',
    'metadata.json (49B)',
    '',
    'Exported: /work/app/dist',
  ].join('\n');

  // The second case cuts the same text into pieces of one to seven characters, newlines included,
  // so headings, file names and line ends are split between calls to take().
  it.each([
    ['whole', [output]],
    ['in chunks cut anywhere', output.match(/[\s\S]{1,7}/g) ?? []],
  ])('leave out the listings of the files written, %s', (_, chunks) => {
    const lines = new BundlerOutputLines();
    // The text has no newline at its end, so end() is called too, for the last line.
    const shown = [...chunks.flatMap((chunk) => lines.take(chunk)), ...lines.end()];
    expect(shown).toEqual([
      'Starting Metro Bundler',
      'Web Bundled 81701ms index.ts (2341 modules)',
      'Exported: /work/app/dist',
    ]);
  });

  it('show an error that follows a listing', () => {
    const lines = new BundlerOutputLines();
    // The blank line ends the listing. With a newline after the error too, take() gives that line
    // without end().
    expect(lines.take('› Files (1):\nindex.html (1KB)\n\nError: ENOSPC: no space left\n')).toEqual([
      'Error: ENOSPC: no space left',
    ]);
  });
});

describe('the port npm start serves on', () => {
  it.each([
    ['nothing given', [], {}, 8080],
    ['PORT', [], { PORT: '9001' }, 9001],
    ['--port N', ['--port', '9002'], {}, 9002],
    ['--port=N', ['--port=9003'], {}, 9003],
    ['--port over PORT', ['--port', '9004'], { PORT: '9001' }, 9004],
    ['an empty PORT', [], { PORT: '' }, 8080],
  ])('%s', (_, args, env, expected) => {
    // PORT is read only when no argument gave a port, so 9004 wins over 9001; an empty PORT counts
    // as unset.
    expect(chosenPort(args, env)).toBe(expected);
  });

  it.each([
    ['a port that is no number', ['--port', 'abc'], {}, '--port is not a port: abc'],
    ['a port out of range', [], { PORT: '70000' }, 'PORT is not a port: 70000'],
    ['a negative port', ['--port=-1'], {}, '--port is not a port: -1'],
    ['--port without its number', ['--port'], {}, '--port needs a port number'],
    ['an argument it does not know', ['--host', 'x'], {}, 'not: --host'],
  ])('refuses %s', (_, args, env, message) => {
    // toThrow with a string looks for it anywhere in the message, so part of the text is enough.
    expect(() => chosenPort(args, env)).toThrow(message);
  });
});
