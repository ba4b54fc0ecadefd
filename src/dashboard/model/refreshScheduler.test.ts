/*
 * Checks the scheduler's timing, parking and shutdown on Jest's fake clock. Each test builds a
 * scheduler through `scheduler`, which records the keys of sent and failed queries, then moves
 * time on with `after`, which also lets promise callbacks run. The order of those two matters,
 * because a timer is armed only in a reply's callback.
 */
import type { DataSourceJob } from './metadataTypes';
import { RefreshScheduler, type ParkingMode } from './refreshScheduler';

const job = (key: string, refreshInterval: number): DataSourceJob => ({
  key,
  groupingLevel: 'Day',
  parameters: {},
  refreshInterval,
});

/**
 * Source keys are upper case and data keys lower case in these tests: `sent` and `errors` hold the
 * former, `parkedKeys` and `armedKeys` the latter.
 */
function scheduler(
  parking: ParkingMode,
  answer: () => Promise<unknown> = () => Promise.resolve({}),
) {
  const sent: string[] = [];
  const errors: string[] = [];
  const made = new RefreshScheduler({
    parking,
    fetch: (source) => {
      sent.push(source.key);
      return answer();
    },
    onCallError: (source) => errors.push(source.key),
  });
  // A new scheduler may not send until told so; without this call the first `start` would park its
  // jobs.
  made.setAllowed(true);
  return { made, sent, errors };
}

/** Lets completions run, then moves the clock on. */
async function after(seconds: number) {
  // Replies settle in microtasks, which the fake clock does not run. Without these turns the clock
  // would move before the timer it should fire exists.
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(seconds * 1000);
  // Handles the reply or failure of a fetch that the clock has just set off.
  await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('refresh timers', () => {
  it('fetches each source at once and again its own interval after each reply', async () => {
    const { made, sent } = scheduler('perKey');
    made.start({ a: job('A', 10), b: job('B', 30) });
    expect(sent).toEqual(['A', 'B']);
    await after(10);
    expect(sent).toEqual(['A', 'B', 'A']);
    // The clock goes from 10 to 30 in one synchronous step, in which A falls due at 20 and B at
    // 30. The reply to A's fetch at 20 is handled after the step, so A is not sent again at 30.
    await after(20);
    expect(sent).toEqual(['A', 'B', 'A', 'A', 'B']);
  });

  it('counts the next fetch from the reply, not from the request', async () => {
    let release: () => void = () => undefined;
    const { made, sent } = scheduler(
      'perKey',
      () => new Promise((resolve) => (release = () => resolve({}))),
    );
    made.start({ a: job('A', 10) });
    await after(25);
    expect(sent).toEqual(['A']);
    // The reply comes at second 25, so the next fetch is due at 35: nothing at 34, a second "A"
    // one second later.
    release();
    await after(9);
    expect(sent).toEqual(['A']);
    await after(1);
    expect(sent).toEqual(['A', 'A']);
  });

  it('re-arms after a call that fails at once, and says so', async () => {
    const { made, sent, errors } = scheduler('perKey', () => Promise.reject(new Error('gone')));
    made.start({ a: job('A', 5) });
    await after(5);
    expect(errors).toEqual(['A', 'A']);
    expect(sent).toEqual(['A', 'A']);
  });

  it.each<[ParkingMode, string[], string[]]>([
    ['perKey', ['A', 'B'], []],
    ['list', ['A', 'B', 'A', 'B'], ['A', 'B']],
  ])(
    '%s parking keeps %j while it may not send, sends them on replay, keeps %j after a clearing',
    async (parking, parked, afterClear) => {
      const { made, sent } = scheduler(parking);
      made.start({ a: job('A', 10), b: job('B', 30) });
      made.setAllowed(false);
      // The replies arm both timers; A falls due at 10 and B at 30, and both are parked. A parked
      // fetch arms no timer, so A is kept once although 30 seconds cover three of its intervals.
      await after(30);
      expect(sent).toEqual(['A', 'B']);
      // Started again while parked: the list keeps both, one per key is kept otherwise.
      made.start({ a: job('A', 10), b: job('B', 30) });
      expect(made.parkedKeys).toEqual(parked.map((key) => key.toLowerCase()));
      made.setAllowed(true);
      made.replay();
      // Allowing alone sends nothing; the parked fetches go out on `replay`.
      expect(sent).toEqual(['A', 'B', ...parked]);
      made.setAllowed(false);
      made.start({ a: job('A', 10), b: job('B', 30) });
      made.clear();
      expect(made.parkedKeys).toEqual(afterClear.map((key) => key.toLowerCase()));
    },
  );

  it('arms nothing while paused or once disposed, and a late reply arms none', async () => {
    let release: () => void = () => undefined;
    const { made, sent } = scheduler(
      'list',
      () => new Promise((resolve) => (release = () => resolve({}))),
    );
    made.start({ a: job('A', 10) });
    // Pausing comes before the reply, so the reply finds the flag set and leaves no timer behind.
    made.setPaused(true);
    release();
    await after(60);
    expect(made.armedKeys).toEqual([]);
    // Unpausing arms nothing by itself; the second "A" comes from the `start` that follows.
    made.setPaused(false);
    made.start({ a: job('A', 10) });
    made.dispose();
    release();
    await after(60);
    expect(sent).toEqual(['A', 'A']);
    made.start({ a: job('A', 10) });
    made.replay();
    expect(sent).toEqual(['A', 'A']);
  });
});
