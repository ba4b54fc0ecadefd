/*
 * Drives the connectivity reducer with sequences of actions and checks the offline queue, the list
 * of given-up writes and the status of each service. Most cases nest reducer calls, so the
 * innermost action happens first and its state feeds the next. The processing request needs a real
 * store instead, because the middleware has to turn it into a requeue action before the reducer
 * sees anything.
 */
import { applyMiddleware, combineReducers, createStore } from 'redux';

import { CALL_API } from '../api/constants';
import type { ApiCallAction } from '../api/types';
import {
  ConnectivityReducer,
  addOfflineActionToQueue,
  offlineActionDropped,
  processingOfflineAction,
  removeOfflineActionFromQueue,
  setServiceStatus,
} from './connectivity';
import { ConnectivityConstants } from './constants';
import { offlineMiddlewareFor } from './OfflineMiddleware';
import { dismissDroppedOfflineAction, loadPersistedUserOfflineActions } from './queueActions';
import { parsePersistedOfflineActions } from './storedQueue';

const queued = (key: string): ApiCallAction => ({
  [CALL_API]: {
    service: 'Aislo/api',
    version: 'v1',
    endpoint: 'logging/log',
    types: ['a', 'a_SUCCESS', 'a_FAILURE'],
    authenticated: true,
    offlineActionKey: key,
  },
});

/**
 * Shared by the tests, so a reducer that changed its state in place would leak entries from one
 * test into another.
 */
const initial = ConnectivityReducer(undefined, { type: '@@init' });

describe('the connectivity slice', () => {
  it('queues one entry per key, due at once, and keeps the first of a repeat', () => {
    const once = ConnectivityReducer(initial, addOfflineActionToQueue(queued('k1')));
    const twice = ConnectivityReducer(once, addOfflineActionToQueue(queued('k1')));
    // Checks identity, not equality: a repeated key must return the very same state object, and an
    // equal copy would fail.
    expect(twice).toBe(once);
    const [entry] = once.offlineActions;
    expect(entry.attemptNumber).toBe(0);
    // The comparison is strict, so a due time equal to the current millisecond would not pass.
    expect(Date.parse(entry.nextAttemptTime)).toBeLessThan(Date.now());
    const removed = ConnectivityReducer(once, removeOfflineActionFromQueue('k1'));
    expect(removed.offlineActions).toEqual([]);
  });

  it('merges a stored queue with what was queued before it was read, leaving out entries it cannot replay', () => {
    const stored = [
      { ...queued('k2'), nextAttemptTime: 'x', attemptNumber: 1 },
      { junk: true },
      null,
    ];
    // k1 is queued before the stored list is loaded, so finding k2 first shows that loading does
    // not simply append.
    const loaded = ConnectivityReducer(
      ConnectivityReducer(initial, addOfflineActionToQueue(queued('k1'))),
      loadPersistedUserOfflineActions(parsePersistedOfflineActions(stored)),
    );
    // The stored entry's unreadable time makes it due at once, ahead of the newer k1.
    expect(loaded.offlineActions.map((entry) => entry[CALL_API].offlineActionKey)).toEqual([
      'k2',
      'k1',
    ]);
    expect(parsePersistedOfflineActions({ not: 'a list' })).toEqual([]);
  });

  it('lists a given-up write once, whoever else hears of its drop, until it is dismissed', () => {
    // The entry is taken from a reducer result because queueing gives it the idempotencyKey that
    // the dismissal below needs.
    const [entry] = ConnectivityReducer(
      initial,
      addOfflineActionToQueue(queued('k1')),
    ).offlineActions;
    const drop = offlineActionDropped(entry);
    const listed = ConnectivityReducer(ConnectivityReducer(initial, drop), drop);
    expect(listed.droppedOfflineActions).toEqual([drop.dropped]);
    // A feature's own drop action carries no record and lists nothing.
    const bare = { type: ConnectivityConstants.OFFLINE_ACTION_DROPPED, offlineActionKey: 'k1' };
    expect(ConnectivityReducer(listed, bare)).toBe(listed);

    const actions: { type: string }[] = [];
    // The thunk is run by hand: its dispatch only collects actions, which are then reduced in
    // order onto the listed state.
    dismissDroppedOfflineAction(entry.idempotencyKey)(
      (action) => actions.push(action),
      () => ({ connectivity: listed }),
    );
    expect(actions.reduce(ConnectivityReducer, listed).droppedOfflineActions).toEqual([]);
  });

  it('sends a processing request met before the replay is there back to wait, its tries unspent', async () => {
    const store = createStore(
      combineReducers({ connectivity: ConnectivityReducer }),
      applyMiddleware(offlineMiddlewareFor(() => null)),
    );
    store.dispatch(addOfflineActionToQueue(queued('k1')));
    const [entry] = store.getState().connectivity.offlineActions;
    // Marks the entry as being processed first; otherwise the in-flight checks below could pass
    // without the requeue doing anything.
    store.dispatch(processingOfflineAction(entry));
    // The request has no type, which Redux itself would reject, so the middleware must consume it
    // and pass on only the requeue action.
    await store.dispatch({ PROCESS_OFFLINE_ACTION: { offlineAction: entry } } as never);
    const state = store.getState().connectivity;
    expect(state.offlineActionInFlight).toBeNull();
    expect(state.offlineActions).toEqual([
      expect.objectContaining({ attemptNumber: 0, idempotencyKey: entry.idempotencyKey }),
    ]);
    expect(state.offlineActions[0].inFlight).toBeUndefined();
  });

  it('records each service as online or offline', () => {
    const offline = ConnectivityReducer(initial, setServiceStatus('Aislo/api', false));
    const online = ConnectivityReducer(offline, setServiceStatus('DataQuery/api', true));
    expect(online.serviceStatus).toEqual({ 'Aislo/api': false, 'DataQuery/api': true });
  });
});
