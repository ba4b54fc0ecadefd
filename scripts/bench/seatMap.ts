// The seat-map page drawing a large hall, timed inside the page: the call that draws, then a
// forced style and layout pass, so the figure is the work the browser must do before it can paint.

import type { Browser, Page } from 'playwright-core';

import { buildSeatMapHtml } from '../../src/kit/seat-map/page/seatMapHtml';
import { median, PAGE_HELPERS } from './stats';

const ROWS = 30;
const SEATS_PER_ROW = 50;
export const SEAT_COUNT = ROWS * SEATS_PER_ROW;

export interface SeatMapFigures {
  seats: number;
  firstDrawMs: number;
  oneSeatRedrawMs: number;
  plainFirstDrawMs: number;
}

type BenchSeat = { columnIndex: number; x: number; y: number; label: string; status: string };

function hall(): { areas: { areaNumber: number; rows: unknown[] }[] } {
  const rows = [];
  for (let r = 0; r < ROWS; r++) {
    const seats: BenchSeat[] = [];
    for (let c = 0; c < SEATS_PER_ROW; c++) {
      seats.push({
        columnIndex: c,
        x: c + (c >= SEATS_PER_ROW / 2 ? 1 : 0),
        y: r,
        label: String(c + 1),
        status: (r * SEATS_PER_ROW + c) % 7 === 0 ? 'sold' : 'available',
      });
    }
    rows.push({
      rowIndex: r,
      label: String.fromCharCode(65 + (r % 26)) + (r >= 26 ? '2' : ''),
      seats,
    });
  }
  return { areas: [{ areaNumber: 1, rows }] };
}

// The baseline: the least a page can do to put as many boxes with a number on the screen.
const PLAIN_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<style>html,body{margin:0;height:100%;background:#21273B}svg{display:block;width:100%;height:100%}
rect{fill:#8F98AD}text{fill:#FFF;font-size:0.42px;text-anchor:middle;dominant-baseline:central}</style>
</head><body><div id="root"></div></body></html>`;

async function timeInPage(page: Page, run: () => void): Promise<number> {
  return page.evaluate((source) => {
    const fn = new Function(`var __name = (f) => f; ${source}`) as () => void;
    const started = performance.now();
    fn();
    void document.body.offsetHeight;
    return performance.now() - started;
  }, `(${run.toString()})()`);
}

async function seatMapRun(
  page: Page,
  layout: unknown,
): Promise<{ first: number; redraw: number[] }> {
  // The page talks to a native host through this object; the bench only needs it to exist.
  await page.addInitScript(() => {
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: () => undefined,
    };
  });
  await page.setContent(buildSeatMapHtml({ transport: 'native' }));
  await page.evaluate((value) => {
    (window as unknown as { benchLayout: unknown }).benchLayout = value;
  }, layout);
  const first = await timeInPage(page, () => {
    const w = window as unknown as {
      initSeatMap: (l: unknown, t: unknown) => void;
      benchLayout: unknown;
    };
    w.initSeatMap(w.benchLayout, {});
  });
  const redraw: number[] = [];
  for (let i = 0; i < 15; i++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    redraw.push(
      await timeInPage(page, () => {
        type Layout = { areas: { rows: { seats: { status: string }[] }[] }[] };
        const w = window as unknown as { updateSeatMap: (l: unknown) => void; benchLayout: Layout };
        // One seat changes state, as when a sale comes in: a fresh layout object, as a host sends.
        const next = JSON.parse(JSON.stringify(w.benchLayout)) as Layout;
        const seat = next.areas[0].rows[10].seats[20];
        seat.status = seat.status === 'sold' ? 'available' : 'sold';
        w.benchLayout = next;
        w.updateSeatMap(next);
      }),
    );
  }
  return { first, redraw };
}

async function plainRun(page: Page, layout: unknown): Promise<number> {
  await page.setContent(PLAIN_PAGE);
  await page.evaluate((value) => {
    (window as unknown as { benchLayout: unknown }).benchLayout = value;
  }, layout);
  return timeInPage(page, () => {
    type Layout = { areas: { rows: { seats: { x: number; y: number; label: string }[] }[] }[] };
    const layout = (window as unknown as { benchLayout: Layout }).benchLayout;
    const ns = 'http://www.w3.org/2000/svg';
    const svg = document.createElementNS(ns, 'svg');
    svg.setAttribute('viewBox', '-1 -1 53 32');
    for (const row of layout.areas[0].rows) {
      for (const seat of row.seats) {
        const rect = document.createElementNS(ns, 'rect');
        rect.setAttribute('x', String(seat.x + 0.05));
        rect.setAttribute('y', String(seat.y + 0.05));
        rect.setAttribute('width', '0.9');
        rect.setAttribute('height', '0.9');
        svg.appendChild(rect);
        const text = document.createElementNS(ns, 'text');
        text.setAttribute('x', String(seat.x + 0.5));
        text.setAttribute('y', String(seat.y + 0.5));
        text.textContent = seat.label;
        svg.appendChild(text);
      }
    }
    document.getElementById('root')?.appendChild(svg);
  });
}

/** Medians over fresh pages, alternating the seat map and the plain page. */
export async function measureSeatMap(browser: Browser, runs: number): Promise<SeatMapFigures> {
  const layout = hall();
  const first: number[] = [];
  const redraw: number[] = [];
  const plain: number[] = [];
  // One round of each before counting: the first page of a browser pays for warming it up.
  for (let run = -1; run < runs; run++) {
    for (const kind of ['seat-map', 'plain'] as const) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      try {
        await context.addInitScript({ content: PAGE_HELPERS });
        const page = await context.newPage();
        if (kind === 'seat-map') {
          const result = await seatMapRun(page, layout);
          if (run >= 0) {
            first.push(result.first);
            redraw.push(...result.redraw);
          }
        } else {
          const time = await plainRun(page, layout);
          if (run >= 0) plain.push(time);
        }
      } finally {
        await context.close();
      }
    }
  }
  return {
    seats: SEAT_COUNT,
    firstDrawMs: median(first),
    oneSeatRedrawMs: median(redraw),
    plainFirstDrawMs: median(plain),
  };
}
