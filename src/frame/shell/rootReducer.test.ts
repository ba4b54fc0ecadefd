import type { Reducer } from 'redux';

import { hxShellReducer } from './rootReducer';

// Every action reaches the frame's slices; one they do not act on must leave each of them, and
// the frame's record, the very objects they were, or every selector on them runs again.
const unknownAction = { type: 'test/NOT_HANDLED_ANYWHERE', data: { id: 1 } };
const reducer = hxShellReducer as unknown as Reducer<Record<string, object>>;

describe("the frame's slices and an action they do not act on", () => {
  const state = reducer(undefined, { type: '@@init' });

  it.each(Object.keys(state))('the %s slice returns the same state for a copy of it', (key) => {
    const copy = { ...state, [key]: { ...state[key] } };
    const after = reducer(copy, unknownAction);
    expect(after).toBe(copy);
    expect(after[key]).toBe(copy[key]);
  });

  it('returns the same record again and again', () => {
    expect(reducer(state, unknownAction)).toBe(state);
    expect(reducer(reducer(state, unknownAction), unknownAction)).toBe(state);
  });
});
