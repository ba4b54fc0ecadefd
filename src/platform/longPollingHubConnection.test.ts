/** @jest-environment node */
import { LongPollingHubConnection } from './longPollingHubConnection';

/** The hub holds a poll this long when it has nothing to push, as it says at negotiation. */
const HOLD_S = 20;

type PollAnswer = { body: unknown; afterMs: number };

/**
 * A hub server answering the connection's requests by their verb; each poll takes the next
 * scripted answer (the last one again once the script has run out). It notes when each poll was
 * sent and how many were open at once; past 50 polls it holds every poll for good, so that a
 * connection polling in a loop ends the test rather than running forever.
 */
function fakeHub(script: PollAnswer[]) {
  const polls: number[] = [];
  let open = 0;
  let mostOpen = 0;
  const answer = (body: unknown) =>
    ({ ok: true, status: 200, text: async () => JSON.stringify(body) }) as Response;
  const fetch = jest.fn(async (url: string | URL) => {
    const verb = new URL(String(url)).pathname.split('/').pop();
    if (verb === 'negotiate') {
      return answer({ ConnectionId: 'c-1', ConnectionToken: 't-1', ConnectionTimeout: HOLD_S });
    }
    if (verb === 'connect') return answer({ C: 'm-0', S: 1, M: [] });
    if (verb === 'start') return answer({ Response: 'started' });
    if (verb !== 'poll') return answer({});
    if (polls.length >= 50) return new Promise<Response>(() => undefined);
    const next = script[Math.min(polls.length, script.length - 1)];
    polls.push(Date.now());
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    if (next.afterMs > 0) await new Promise((resolve) => setTimeout(resolve, next.afterMs));
    open -= 1;
    return answer(next.body);
  });
  return { fetch, polls, mostOpen: () => mostOpen };
}

const gaps = (times: number[]) => times.slice(1).map((time, at) => time - times[at]);

const environmentFetch = globalThis.fetch;
let connection: LongPollingHubConnection;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  connection.stop();
  globalThis.fetch = environmentFetch;
  jest.useRealTimers();
});

async function started(script: PollAnswer[]) {
  const hub = fakeHub(script);
  globalThis.fetch = hub.fetch as unknown as typeof fetch;
  connection = new LongPollingHubConnection('http://office/Aislo');
  await connection.start({ transport: 'longPolling' });
  return hub;
}

const frame = { H: 'chat', M: 'requiresValidation', A: [] };
const atOnce = (body: unknown): PollAnswer => ({ body, afterMs: 0 });

describe('the hub connection polls', () => {
  it.each([
    ['an empty list', []],
    ['an empty record', {}],
    ['a record without messages', { C: 'm-1', M: [] }],
  ])(
    'answered at once with %s: each next poll waits longer, from 1 s to 30 s, one at a time',
    async (_name, body) => {
      const hub = await started([atOnce(body)]);
      await jest.advanceTimersByTimeAsync(150_000);
      expect(gaps(hub.polls).slice(0, 8)).toEqual([
        1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000,
      ]);
      expect(hub.mostOpen()).toBe(1);
    },
  );

  it.each<[string, PollAnswer]>([
    ['brings messages at once', atOnce({ C: 'm-2', M: [frame] })],
    ['is held for its whole time', { body: { C: 'm-2', M: [] }, afterMs: HOLD_S * 1000 }],
  ])('goes again at once after a poll that %s', async (_name, recovered) => {
    const empty = atOnce({ C: 'm-1', M: [] });
    const hub = await started([empty, empty, empty, recovered, empty, empty]);
    await jest.advanceTimersByTimeAsync(60_000);
    const pause = recovered.afterMs;
    expect(gaps(hub.polls).slice(0, 5)).toEqual([1_000, 2_000, 4_000, pause, 1_000]);
  });

  it('sends nothing more once stopped during a pause', async () => {
    const hub = await started([atOnce([])]);
    await jest.advanceTimersByTimeAsync(1_500);
    expect(hub.polls).toHaveLength(2);
    connection.stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(hub.polls).toHaveLength(2);
  });
});
