import type { Reducer } from 'redux';

import { aisloReducer } from './reducer';
import { createFeatureStore } from './testing';

// Every action reaches every slice. A slice that answers one it does not act on with a new record
// makes every selector on it run again and may redraw screens that show nothing new.
const unknownAction = { type: 'test/NOT_HANDLED_ANYWHERE', data: { id: 1 } };

describe('the store and an action no slice acts on', () => {
  const state = createFeatureStore().getState() as unknown as Record<string, unknown>;

  it.each(Object.keys(aisloReducer) as (keyof typeof aisloReducer)[])(
    'the %s slice returns the same state, and the same for a copy of it',
    (key) => {
      const reducer = aisloReducer[key] as Reducer;
      const slice = state[key];
      expect(reducer(slice, unknownAction)).toBe(slice);
      const copy = { ...(slice as object) };
      expect(reducer(copy, unknownAction)).toBe(copy);
    },
  );

  it('leaves the whole state as it was, the frame and every slice', () => {
    const store = createFeatureStore();
    const before = store.getState();
    store.dispatch(unknownAction);
    expect(store.getState()).toBe(before);
  });
});
