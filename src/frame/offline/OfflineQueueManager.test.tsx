import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { enableOfflineQueueLogging, setAppState } from '../app';
import type { ShellStore } from '../shell/createShellStore';
import { OfflineQueueError } from './OfflineQueueError';
import { OfflineQueueManager, OfflineQueueManagerAfterFirstScreen } from './OfflineQueueManager';
import {
  addOfflineQueueAction,
  loadOfflineActionQueue,
  setOfflineQueueModalVisible,
} from './actions';
import { saveOfflineAction } from './storage';
import {
  captureLogLines,
  createOfflineTestModule,
  createSignedInStore,
  offlineActionFixture,
  settlePromises,
  storedItems,
  TEST_HANDLER,
} from './testing/offlineTestModule';
import type { OfflineActionHandlers, OfflineQueueAction } from './types';

const START = new Date('2030-01-01T10:00:00.000Z');

let lines: string[];
let testModule: ReturnType<typeof createOfflineTestModule>;
let store: ShellStore;

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await AsyncStorage.clear();
  lines = captureLogLines();
  testModule = createOfflineTestModule();
  store = createSignedInStore([testModule.descriptor]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const slice = () => store.getState().hxShell.offline;
const actions = () => slice().queuedActions;
const errors = () => lines.filter((line) => line.startsWith('error '));

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await settlePromises();
  });
}

async function run(work: () => unknown) {
  await act(async () => {
    await work();
    await settlePromises();
  });
}

async function mount(stored: OfflineQueueAction[] = [], handlers?: OfflineActionHandlers) {
  for (const action of stored) await saveOfflineAction(action);
  const view = render(
    <Provider store={store}>
      <OfflineQueueManager offlineActionHandlers={handlers ?? testModule.handlers} />
    </Provider>,
  );
  await run(() => store.dispatch(loadOfflineActionQueue(42)));
  await advance(0);
  return view;
}

const note = (title: string) => ({
  groupId: `group-${title}`,
  handlerName: TEST_HANDLER,
  title,
  description: 'Send note',
  data: { title },
});

describe('OfflineQueueProcessor', () => {
  it("processes an added action through the module's handler, then removes it", async () => {
    await mount();
    await run(() => store.dispatch(addOfflineQueueAction(note('a'))));
    const [queued] = actions();
    expect(
      testModule.processCalls.map(({ data, groupId, requestId }) => [data, groupId, requestId]),
    ).toEqual([[{ title: 'a' }, 'group-a', queued.requestId]]);
    expect(slice().actionBeingProcessed?.queueId).toBe(queued.queueId);

    await run(() => testModule.processCalls[0].settle());
    expect(actions()).toEqual([]);
    expect(slice().actionBeingProcessed).toBeNull();
    expect(storedItems()).toEqual({});
    expect(store.getState().testOffline).toEqual([queued.requestId]);
  });

  it('works one action at a time, in sequence order', async () => {
    await mount();
    await run(() => {
      store.dispatch(addOfflineQueueAction(note('a')));
      store.dispatch(addOfflineQueueAction(note('b')));
    });
    expect(testModule.processCalls.map((call) => call.groupId)).toEqual(['group-a']);
    await run(() => testModule.processCalls[0].settle());
    expect(testModule.processCalls.map((call) => call.groupId)).toEqual(['group-a', 'group-b']);
  });

  it('keeps a retryable failure at the head and tries it again 30 s after the attempt', async () => {
    await mount();
    await run(() => {
      store.dispatch(addOfflineQueueAction(note('a')));
      store.dispatch(addOfflineQueueAction(note('b')));
    });
    await run(() =>
      testModule.processCalls[0].settle(new OfflineQueueError(true, 'Server offline', 'timed out')),
    );
    expect(actions()[0]).toMatchObject({
      title: 'a',
      state: 'queued',
      attemptNumber: 1,
      attemptFailedReason: 'Server offline',
      lastAttempt: START,
    });
    expect(errors()).toEqual([
      'error OfflineQueueProcessor: unhandled error processing action group-a in handler testOffline_SEND_NOTE: OfflineQueueError: timed out',
    ]);

    await advance(29_999);
    expect(testModule.processCalls).toHaveLength(1);
    await advance(1_001);
    expect(testModule.processCalls.map((call) => call.groupId)).toEqual(['group-a', 'group-a']);

    await run(() => testModule.processCalls[1].settle());
    expect(testModule.processCalls.map((call) => call.groupId)).toEqual([
      'group-a',
      'group-a',
      'group-b',
    ]);
  });

  it('waits 18 s and 1 s more when the last attempt was 12 s ago', async () => {
    store.dispatch(enableOfflineQueueLogging(true));
    const tried = offlineActionFixture({
      groupId: 'g',
      attemptNumber: 1,
      lastAttempt: new Date(START.getTime() - 12_000),
    });
    await mount([tried]);
    expect(lines).toContain(
      'log OfflineQueueProcessor: Action g has been attempted before 1 times, will be retried in 18 seconds',
    );
    expect(lines).toContain('log OfflineQueueProcessor: retry trimer started with 18 seconds');
    await advance(18_999);
    expect(testModule.processCalls).toHaveLength(0);
    await advance(1);
    expect(testModule.processCalls).toHaveLength(1);
  });

  it('on a last-check tick before the retry is due only waits out the seconds left', async () => {
    store.dispatch(enableOfflineQueueLogging(true));
    await mount();
    await advance(10_000);
    await run(() => store.dispatch(addOfflineQueueAction(note('a'))));
    await run(() => testModule.processCalls[0].settle(new OfflineQueueError(true, null, 'busy')));

    // The manager's tick at 30 s comes 20 s after the attempt.
    await advance(20_000);
    expect(testModule.processCalls).toHaveLength(1);
    expect(lines).toContain(
      'log OfflineQueueProcessor: Action group-a has been attempted before 1 times, will be retried in 10 seconds',
    );
    await advance(10_999);
    expect(testModule.processCalls).toHaveLength(1);
    await advance(1);
    expect(testModule.processCalls).toHaveLength(2);
  });

  it('a final failure leaves the action failed and lets the next one run', async () => {
    await mount();
    await run(() => {
      store.dispatch(addOfflineQueueAction(note('a')));
      store.dispatch(addOfflineQueueAction(note('b')));
    });
    await run(() => testModule.processCalls[0].settle(new Error('refused')));
    expect(actions().map((action) => [action.title, action.state])).toEqual([
      ['a', 'failed'],
      ['b', 'queued'],
    ]);
    expect(testModule.processCalls.map((call) => call.groupId)).toEqual(['group-a', 'group-b']);
  });

  it('without a handler each try fails with an error line until the action turns overdue', async () => {
    await mount([], {});
    await run(() => store.dispatch(addOfflineQueueAction(note('a'))));
    const missing =
      'error OfflineQueueProcessor: unhandled error processing action group-a in handler testOffline_SEND_NOTE: Error: no offline action handler found for type testOffline_SEND_NOTE';
    expect(errors()).toEqual([missing]);
    await advance(30_000);
    expect(errors()).toEqual([missing, missing]);
    expect(actions()[0].state).toBe('queued');

    await advance(10 * 60_000);
    expect(actions()[0]).toMatchObject({ state: 'overdue', attemptNumber: 0 });
  });

  it('finishes a running handler in the background but starts nothing until active again', async () => {
    await mount();
    await run(() => {
      store.dispatch(addOfflineQueueAction(note('a')));
      store.dispatch(addOfflineQueueAction(note('b')));
    });
    await run(() => store.dispatch(setAppState('background')));
    await run(() => testModule.processCalls[0].settle());
    expect(actions().map((action) => action.title)).toEqual(['b']);
    await advance(60_000);
    expect(testModule.processCalls).toHaveLength(1);

    await run(() => store.dispatch(setAppState('active')));
    expect(testModule.processCalls.map((call) => call.groupId)).toEqual(['group-a', 'group-b']);
  });
});

describe('OfflineQueueManager', () => {
  const modalVisible = () => slice().offlineQueueModalVisible;

  it('recalculates states every 30 s while active', async () => {
    const expiring = offlineActionFixture({ expiry: new Date(START.getTime() + 45_000) });
    await mount([expiring], {});
    await advance(31_000);
    expect(actions()[0].state).toBe('queued');
    await advance(30_000);
    expect(actions()[0].state).toBe('expired');
  });

  it('opens the modal on return to the foreground only when some action is not queued', async () => {
    const failed = offlineActionFixture({ state: 'failed' });
    await mount([failed], {});
    expect(modalVisible()).toBe(false);

    await run(() => store.dispatch(setAppState('background')));
    await run(() => store.dispatch(setAppState('active')));
    expect(modalVisible()).toBe(true);
  });

  it('leaves the modal closed on return when every action is queued', async () => {
    await mount([offlineActionFixture()], {});
    await run(() => store.dispatch(setAppState('background')));
    await run(() => store.dispatch(setAppState('active')));
    expect(modalVisible()).toBe(false);
  });

  it('keeps the last-check time moving every 30 s only while active', async () => {
    await mount();
    const first = slice().queueLastUpdateCheck.getTime();
    await advance(30_000);
    expect(slice().queueLastUpdateCheck.getTime()).toBe(first + 30_000);

    await run(() => store.dispatch(setAppState('background')));
    const stopped = slice().queueLastUpdateCheck;
    await advance(90_000);
    expect(slice().queueLastUpdateCheck).toBe(stopped);
  });

  it('closes the modal when the last action leaves, but not on an empty queue opened by hand', async () => {
    await mount();
    await run(() => store.dispatch(setOfflineQueueModalVisible(true)));
    await advance(60_000);
    expect(modalVisible()).toBe(true);

    await run(() => store.dispatch(addOfflineQueueAction(note('a'))));
    await run(() => testModule.processCalls[0].settle());
    expect(actions()).toEqual([]);
    expect(modalVisible()).toBe(false);
  });

  it('logs its steps only while offline queue logging is on', async () => {
    await mount();
    const queueLines = () => lines.filter((line) => line.startsWith('log OfflineQueue'));
    await advance(30_000);
    expect(queueLines()).toEqual([]);
    await run(() => store.dispatch(enableOfflineQueueLogging(true)));
    await advance(30_000);
    expect(lines).toContain('log OfflineQueueManager: last check interval elapsed');
  });

  it('stops its timers when removed', async () => {
    const view = await mount();
    view.unmount();
    const last = slice().queueLastUpdateCheck;
    await advance(120_000);
    expect(slice().queueLastUpdateCheck).toBe(last);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('OfflineQueueManagerAfterFirstScreen', () => {
  it('starts once the screen beside it is drawn and the page idle, and then works what was queued before', async () => {
    const expiring = offlineActionFixture({ expiry: new Date(START.getTime() + 45_000) });
    await saveOfflineAction(expiring);
    render(
      <Provider store={store}>
        <OfflineQueueManagerAfterFirstScreen offlineActionHandlers={testModule.handlers} />
      </Provider>,
    );
    await run(() => store.dispatch(loadOfflineActionQueue(42)));
    const checkBefore = slice().queueLastUpdateCheck;
    await run(() => store.dispatch(addOfflineQueueAction(note('a'))));
    // Until the first frame after the mount has gone and the page is idle, nothing is tried.
    expect(testModule.processCalls).toEqual([]);
    expect(slice().queueLastUpdateCheck).toBe(checkBefore);

    await advance(2100);
    expect(testModule.processCalls.map((call) => call.groupId)).toEqual([expiring.groupId]);
    await run(() => testModule.processCalls[0].settle());
    expect(testModule.processCalls.map((call) => call.groupId)).toEqual([
      expiring.groupId,
      'group-a',
    ]);
    // Its timers run from then on as the manager's own.
    const check = slice().queueLastUpdateCheck.getTime();
    await advance(30_000);
    expect(slice().queueLastUpdateCheck.getTime()).toBe(check + 30_000);
  });
});
