import { expect, type Page, type Request } from '@playwright/test';

/**
 * Requests the stand-in holds open by design until something happens (the push service's polls,
 * the chat hub's long polls): they end in their own time and are not waited for.
 */
const HELD_OPEN = ['/__push/', '/Aislo/signalr/'];

const openRequests = new WeakMap<Page, Set<Request>>();

/**
 * Starts following the page's requests, from their start to their end or failure. Called before
 * the page loads anything (opening the app does it), so that none goes unseen.
 */
export function watchRequests(page: Page): void {
  if (openRequests.has(page)) return;
  const open = new Set<Request>();
  openRequests.set(page, open);
  page.on('request', (request) => {
    // Only the network's: a worker's script from memory is no request to wait for.
    if (!/^https?:/.test(request.url())) return;
    const path = new URL(request.url()).pathname;
    if (!HELD_OPEN.some((prefix) => path.startsWith(prefix))) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * A few turns of the page's task queue, and of its timer queue: work the page put off with a
 * zero timer (the app defers sends until interactions end) has its turn first. The page's timers
 * may be the test's clock, which a test can stop, so a timer turn is waited for at most 200 ms of
 * real time (a worker's timer, which the clock does not touch). One worker serves every turn of a
 * call: starting one per turn cost more than the turns themselves, and a test that moves the clock
 * in many small steps takes these turns at each.
 */
export async function pageTurns(page: Page, turns = 5): Promise<void> {
  await page.evaluate(async (count) => {
    const messageTurn = () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    let worker: Worker | null = null;
    let asked = 0;
    const waiting = new Map<number, () => void>();
    const realTime = (ms: number) =>
      new Promise<void>((resolve) => {
        if (worker === null) {
          const source = 'onmessage = (e) => setTimeout(() => postMessage(e.data), e.data.ms);';
          worker = new Worker(URL.createObjectURL(new Blob([source])));
          worker.onmessage = (event: MessageEvent<{ id: number }>) => {
            waiting.get(event.data.id)?.();
            waiting.delete(event.data.id);
          };
        }
        asked += 1;
        waiting.set(asked, resolve);
        worker.postMessage({ id: asked, ms });
      });
    try {
      for (let turn = 0; turn < count; turn += 1) {
        await Promise.race([new Promise((resolve) => setTimeout(resolve, 0)), realTime(200)]);
        await messageTurn();
      }
    } finally {
      (worker as Worker | null)?.terminate();
    }
  }, turns);
}

/**
 * Waits until every request the page made has ended and the page has taken the answers in: what
 * an answer starts (a timer counted from it, a retry's time, a redraw) is then in place before
 * the test moves the page's clock. A jump past a request still on its way would also fire its
 * time limit in the page and turn a slow answer into none. With `only`, just the requests it
 * picks are waited for (others may be held back on purpose).
 */
export async function settleRequests(
  page: Page,
  only: (request: Request) => boolean = () => true,
): Promise<void> {
  const open = openRequests.get(page);
  if (open === undefined) throw new Error('the page was opened without watchRequests(page)');
  const waitedFor = () => [...open].filter(only);
  // A request made just before the last look may be told after it: look again after the turns.
  for (;;) {
    await expect
      .poll(() => waitedFor().map((request) => `${request.method()} ${request.url()}`), {
        message: 'requests of the page still open',
      })
      .toEqual([]);
    await pageTurns(page);
    if (waitedFor().length === 0) return;
  }
}
