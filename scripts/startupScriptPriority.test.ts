/*
 * Runs the export's script-priority step on a small index.html in a temporary folder and reads the
 * rewritten file back. Every test gets a new folder and page, since the step changes the file in
 * place.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { askForStartupScriptsFirst } from './export';

const WEB = '/_expo/static/js/web/';
const page = [
  '<html><head>',
  '<script>(function(){window.early=1})();</script>',
  `<script src="${WEB}__expo-metro-runtime-aaaa.js" defer></script>`,
  `<script src="${WEB}index-bbbb.js" defer></script>`,
  `<script src="${WEB}index-cccc.js" defer></script>`,
  '</head><body><div id="root"></div></body></html>',
].join('');

describe("the priority of an export's start-up scripts", () => {
  let dir: string;
  const html = () => readFileSync(join(dir, 'index.html'), 'utf8');
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'script-priority-'));
    writeFileSync(join(dir, 'index.html'), page);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('asks for every deferred script at high priority, once however often it runs, and no other', () => {
    askForStartupScriptsFirst(dir);
    askForStartupScriptsFirst(dir);
    // The pattern matches opening tags only, in page order. Comparing them whole shows that the
    // inline script is unchanged and that the second run added no second attribute.
    const tags = html().match(/<script[^>]*>/g) ?? [];
    expect(tags).toEqual([
      '<script>',
      `<script src="${WEB}__expo-metro-runtime-aaaa.js" defer fetchpriority="high">`,
      `<script src="${WEB}index-bbbb.js" defer fetchpriority="high">`,
      `<script src="${WEB}index-cccc.js" defer fetchpriority="high">`,
    ]);
  });

  it('fails on a page that loads no deferred script', () => {
    // Replaces the page from the setup with one whose script has a src but no defer, so a script
    // alone is not enough to pass.
    writeFileSync(
      join(dir, 'index.html'),
      '<html><body><script src="/a.js"></script></body></html>',
    );
    expect(() => askForStartupScriptsFirst(dir)).toThrow('loads no deferred script');
  });
});
