import type { Reducer } from 'redux';

import { aisloReducer } from './reducer';
import { createFeatureStore } from './testing';

// Every action reaches every slice. A slice that answers one it does not act on with a new record
// makes every selector on it run again and may redraw screens that show nothing new. Some slices
// act on a kind of action (an area's prefix, a request's answer, a failure, a queued write), so
// each slice meets unknown actions of every such shape.
const unknownActions = [
  { type: 'test/NOT_HANDLED_ANYWHERE', data: { id: 1 } },
  { type: 'test/NOT_HANDLED_REQUEST', data: { id: 1 } },
  { type: 'test/NOT_HANDLED_SUCCESS', response: [], data: { id: 1 } },
  { type: 'test/NOT_HANDLED_FAILURE', error: { message: 'lost' }, data: { id: 1 } },
  { type: 'dashboard_NOT_HANDLED' },
  { type: 'hxShell_NOT_HANDLED' },
  { type: 'test/NOT_HANDLED_QUEUED', offlineAction: {}, meta: {} },
];

describe('the store and an action no slice acts on', () => {
  const state = createFeatureStore().getState() as unknown as Record<string, unknown>;
  const cases = (Object.keys(aisloReducer) as (keyof typeof aisloReducer)[]).flatMap((key) =>
    unknownActions.map((action) => [key, action.type, action] as const),
  );

  it.each(cases)(
    'the %s slice returns the same state for %s, and the same for a copy of it',
    (key, _type, action) => {
      const reducer = aisloReducer[key] as Reducer;
      const slice = state[key];
      expect(reducer(slice, action)).toBe(slice);
      const copy = { ...(slice as object) };
      expect(reducer(copy, action)).toBe(copy);
    },
  );

  it('leaves the whole state as it was, the frame and every slice', () => {
    const store = createFeatureStore();
    const before = store.getState();
    for (const action of unknownActions) store.dispatch(action);
    expect(store.getState()).toBe(before);
  });
});
