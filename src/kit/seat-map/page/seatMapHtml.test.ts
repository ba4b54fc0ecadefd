import { createHash } from 'node:crypto';
import { JSDOM, type DOMWindow } from 'jsdom';

import { buildSeatMapPageBundle } from './buildSeatMapPage';
import { buildSeatMapHtml } from './seatMapHtml';
import * as bundle from './seatMapPageBundle.generated';

const hashOf = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The built page in a browser-like window that runs its scripts, as a web view would. */
function openPage(html: string, posted: string[]) {
  return new JSDOM(html, {
    runScripts: 'dangerously',
    beforeParse(window) {
      // A top-level test window is its own parent, so a framed page posts here too.
      const post = (text: string) => posted.push(text);
      Object.assign(window, { ReactNativeWebView: { postMessage: post }, postMessage: post });
    },
  }).window;
}

function callPage(window: DOMWindow, name: string, ...args: unknown[]): void {
  (window as unknown as Record<string, (...values: unknown[]) => void>)[name]?.(...args);
}

describe('seat-map page bundle', () => {
  it('is built from the current page sources', () => {
    const fresh = buildSeatMapPageBundle();
    expect(bundle.SEAT_MAP_PAGE_SCRIPT).toBe(fresh.script);
    expect(bundle.SEAT_MAP_PAGE_STYLE).toBe(fresh.style);
  });

  it('lets only its own script and style run, and loads nothing from anywhere', () => {
    const html = buildSeatMapHtml({ transport: 'native' });
    const doc = new JSDOM(html).window.document;
    const policy = doc.querySelector('meta[http-equiv="Content-Security-Policy"]');
    const rules = policy?.getAttribute('content') ?? '';
    expect(rules).toContain("default-src 'none'");
    expect(rules).toContain(
      `script-src ${hashOf(doc.querySelectorAll('script')[1]?.textContent ?? '')}`,
    );
    expect(rules).toContain(`style-src ${hashOf(doc.querySelector('style')?.textContent ?? '')}`);
  });

  it('runs in a page: ready, drawn, and answering a tap', () => {
    const posted: string[] = [];
    const page = openPage(buildSeatMapHtml({ transport: 'native' }), posted);
    expect(posted).toEqual(['{"type":"WEB_VIEW_READY"}']);
    callPage(
      page,
      'initSeatMap',
      {
        areas: [
          { areaNumber: 1, rows: [{ rowIndex: 1, seats: [{ columnIndex: 1, x: 0, y: 0 }] }] },
        ],
      },
      {},
    );
    page.document
      .querySelector('[data-key="1-1-1"]')
      ?.dispatchEvent(new page.MouseEvent('click', { bubbles: true }));
    expect(posted.map((text) => JSON.parse(text).type)).toEqual([
      'WEB_VIEW_READY',
      'SEATS_CHANGED',
      'SEAT_MAP_READY',
      'SEAT_CLICKED',
      'SEATS_CHANGED',
    ]);
  });

  it('keeps a hostile configuration inside its data block', () => {
    const hostOrigin = '</script><script>window.hacked = true</script>\u2028';
    const posted: string[] = [];
    const html = buildSeatMapHtml({ transport: 'frame', nonce: 'n', hostOrigin });
    expect(html).not.toMatch(/<\/script><script>window/);
    const page = openPage(html, posted);
    expect((page as unknown as { hacked?: boolean }).hacked).toBeUndefined();
    expect(posted).toHaveLength(1);
    const block = page.document.getElementById('seat-map-config');
    expect(JSON.parse(block?.textContent ?? '')).toEqual({
      transport: 'frame',
      nonce: 'n',
      hostOrigin,
    });
  });
});
