import { act, render } from '@testing-library/react-native';
import React from 'react';
import { StoreProvider } from '../app/testing';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import {
  ConnectivityConstants,
  PROCESS_OFFLINE_ACTION,
  genericResponseError,
  getOfflineActions,
  type QueuedApiCall,
} from '../core';
import type { FakeAnswerRow } from '../app/testing';
import {
  StocktakeOfflineQueueListener,
  decideSyncStamps,
  type QueueChange,
} from './StocktakeOfflineQueueListener';
import type { NotSyncedNotices } from './notSyncedNotices';
import { createStocktakeStore } from './testing/store';

/**
 * A queued write whose `key` stands both in the endpoint, where the fake answers match on its
 * start, and in the offline key, by which `send` finds it. The times are the fixed epoch, so an
 * entry is the same on every run.
 */
const entry = (key: string, stocktakeHeaderId: string, attemptNumber = 0): QueuedApiCall => ({
  CALL_API: {
    service: 'StockProcess',
    version: 'v1',
    method: 'POST',
    endpoint: `StocktakeSubCount/Aislo#${key}`,
    types: ['stocktake_REQ', 'stocktake_REQ_SUCCESS', 'stocktake_REQ_FAILURE'],
    authenticated: true,
    offlineActionKey: `stocktake_OFFLINE-KEY-${key}`,
    data: { stocktakeHeaderId },
  },
  nextAttemptTime: new Date(0).toISOString(),
  attemptNumber,
  idempotencyKey: `id-${key}`,
  queuedAt: new Date(0).toISOString(),
});

describe('what a change of the queue stamps', () => {
  const a = [entry('a', '1')];
  const b = [entry('b', '2')];
  // Starts from two stocktakes queued before and after, and each row replaces just what differs.
  // The two maps are separate objects, so even the unchanged case goes through the comparison of
  // keys and not the identity shortcut.
  const change = (fields: Partial<QueueChange>): QueueChange => ({
    previousByHeader: { 1: a, 2: b },
    byHeader: { 1: a, 2: b },
    previouslyQueued: true,
    queued: true,
    dropped: { byHeaderId: [], any: false },
    ...fields,
  });

  // The columns are name, change, stamped ids, overall stamp and native flag, where null leaves
  // the flag alone. In the dropped-write row both ids leave the queue, but 2 is listed as dropped,
  // so only 1 is stamped. `any` holds back the overall stamp, while the flag still turns false
  // because the queue is empty.
  it.each([
    ['one stocktake drains', change({ byHeader: { 2: b } }), ['1'], false, null],
    ['all drain', change({ byHeader: {}, queued: false }), ['1', '2'], true, false],
    [
      'all drain, one of them by a dropped write',
      change({ byHeader: {}, queued: false, dropped: { byHeaderId: ['2'], any: true } }),
      ['1'],
      false,
      false,
    ],
    ['nothing changes', change({}), [], false, null],
    [
      'a first write is queued',
      change({ previousByHeader: {}, previouslyQueued: false, byHeader: { 1: a } }),
      [],
      false,
      true,
    ],
    [
      'a write is queued while others wait',
      change({ byHeader: { 1: a, 2: b, 3: b } }),
      [],
      false,
      null,
    ],
  ])('when %s', (_name, queueChange, stamped, all, nativeFlag) => {
    expect(decideSyncStamps(queueChange)).toEqual({
      stampHeaderIds: stamped,
      stampAll: all,
      nativeFlag,
    });
  });
});

/**
 * Writes the calls of all three methods into one array, so a test can check their order across
 * methods as well as their number.
 */
function fakeNotices(): NotSyncedNotices & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    setNativeText: (text) => calls.push(`text:${text}`),
    setNativeFlag: (flag) => calls.push(`flag:${String(flag)}`),
    sendLocalNotice: (text) => calls.push(`notice:${text}`),
  };
}

const sendsOk: FakeAnswerRow = {
  endpoint: (call) => call.endpoint.startsWith('StocktakeSubCount/Aislo#ok'),
  answer: { response: 1 },
};

// Refused by the service: a try left unanswered would spend none of the write's tries.
const refusesBad: FakeAnswerRow = {
  endpoint: (call) => call.endpoint.startsWith('StocktakeSubCount/Aislo#bad'),
  answer: { error: genericResponseError },
};

/**
 * Mounts the listener on an empty queue and fills the queue afterwards, so the listener sees the
 * step from nothing queued to queued. That step is what raises the iOS flag.
 */
async function listening(
  queue: QueuedApiCall[],
  options: { access?: boolean; notices?: ReturnType<typeof fakeNotices> } = {},
) {
  const store = createStocktakeStore({
    answers: [sendsOk, refusesBad],
    features: options.access === false ? [] : ['Aislo.Stocktake'],
  });
  const notices = options.notices ?? fakeNotices();
  render(
    <StoreProvider store={store.store}>
      <StocktakeOfflineQueueListener notices={notices} />
    </StoreProvider>,
  );
  // Waiting inside `act` lets the effect store the filled queue as the previous one. Otherwise a
  // later removal would be compared with an empty queue and stamp nothing.
  await act(async () => {
    store.dispatch({
      type: ConnectivityConstants.PERSISTED_USER_OFFLINE_ACTIONS,
      persistedOfflineActions: queue,
    });
  });
  // Looks the entry up in the store at the time of the call, then waits until the queue change and
  // the listener's effect are both through.
  const send = async (key: string) => {
    const queued = getOfflineActions(store.getState()).find(
      (e) => e.CALL_API.offlineActionKey === `stocktake_OFFLINE-KEY-${key}`,
    );
    await act(async () => {
      await store.dispatch({ [PROCESS_OFFLINE_ACTION]: { offlineAction: queued } } as never);
    });
  };
  return { store, notices, send, stamps: () => store.getState().stocktake };
}

describe('the listener', () => {
  // After `ok1` the queue goes from 1 and 2 to just 2, so 1 is stamped and the overall time stays
  // null. After `ok2` it is empty, which stamps 2 and the overall time.
  it('stamps a stocktake when its last write is sent, and all once every write is', async () => {
    const { send, stamps } = await listening([entry('ok1', '1'), entry('ok2', '2')]);
    await send('ok1');
    expect(Object.keys(stamps().stocktakesLastSyncedByStocktakeHeaderId)).toEqual(['1']);
    expect(stamps().allStocktakesLastSynced).toBeNull();
    await send('ok2');
    expect(Object.keys(stamps().stocktakesLastSyncedByStocktakeHeaderId)).toEqual(['1', '2']);
    expect(stamps().allStocktakesLastSynced).toBeInstanceOf(Date);
  });

  it('gives a stocktake whose write the queue gave up no stamp, nor all stocktakes', async () => {
    // Its sixth failed try: the queue drops it.
    const { send, stamps } = await listening([entry('ok1', '1'), entry('bad', '2', 5)]);
    // The good write goes first, so the queue is empty once the bad one is dropped. The overall
    // stamp is then held back by the drop alone.
    await send('ok1');
    await send('bad');
    expect(Object.keys(stamps().stocktakesLastSyncedByStocktakeHeaderId)).toEqual(['1']);
    expect(stamps().allStocktakesLastSynced).toBeNull();
    expect(stamps().droppedStocktakeWrites).toEqual({ byHeaderId: ['2'], any: true });
  });

  it('stamps nothing for a user without stocktake access', async () => {
    const { send, stamps } = await listening([entry('ok1', '1')], { access: false });
    await send('ok1');
    expect(stamps().stocktakesLastSyncedByStocktakeHeaderId).toEqual({});
    expect(stamps().allStocktakesLastSynced).toBeNull();
  });
});

describe('the not-synced warning', () => {
  // Holds the handler that the listener registers, so a test can play an app state change by
  // calling it.
  let change: (state: AppStateStatus) => void = () => undefined;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      change = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  // Also puts back `Platform.OS`, which the iOS test replaces.
  afterEach(() => jest.restoreAllMocks());

  // The last column is the number of notices. Access decides over stamps only; the background
  // notice depends on the queue, hence one notice in the third row.
  it.each([
    ['with a count queued, one notice', [entry('ok1', '1')], true, 1],
    ['with nothing queued, none', [], true, 0],
    ['without stocktake access, still one', [entry('ok1', '1')], false, 1],
  ])('going to the background %s', async (_name, queue, access, notices) => {
    const { notices: sent } = await listening(queue, { access });
    act(() => change('background'));
    act(() => change('active'));
    expect(sent.calls).toEqual(
      Array(notices).fill('notice:All stocktake counts are not yet synced'),
    );
  });

  it('on iOS hands the native module its text once and follows the queue with its flag', async () => {
    // Replaced before rendering, because the listener asks for the platform as it renders and then
    // picks either the native module or the app state subscription.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const notices = fakeNotices();
    const { send } = await listening([entry('ok1', '1')], { notices });
    await send('ok1');
    expect(notices.calls).toEqual([
      'text:All stocktake counts are not yet synced',
      'flag:true',
      'flag:false',
    ]);
  });
});
