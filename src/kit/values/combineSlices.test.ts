import { combineReducers, type UnknownAction } from 'redux';

import { combineSlices } from './combineSlices';

const counter = (state = 0, action: UnknownAction) => (action.type === 'add' ? state + 1 : state);
const list = (state: string[] = [], action: UnknownAction) =>
  action.type === 'push' ? [...state, 'x'] : state;
const text = (state = '', action: UnknownAction) =>
  action.type === 'name' ? String(action.name) : state;
const reducers = { counter, list, text };

const start = { counter: 2, list: ['a'], text: 'seat' };

describe('combined slices', () => {
  // The library warns of a field no reducer holds; the comparison wants its result alone.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an action no field handles', start, { type: 'other' }],
    ['a change of the first field', start, { type: 'add' }],
    ['a change of a later field', start, { type: 'push' }],
    ['a name set to the text it has', start, { type: 'name', name: 'seat' }],
    ['no state yet', undefined, { type: '@@init' }],
    ['a state with a field no reducer holds', { ...start, stale: true }, { type: 'other' }],
    ['a state without one of the fields', { counter: 2, list: ['a'] }, { type: 'other' }],
    [
      'a change in a state with a field no reducer holds',
      { ...start, stale: true },
      { type: 'push' },
    ],
    ['a change in a state without one of the fields', { counter: 2, list: ['a'] }, { type: 'add' }],
  ])('give what the library gives for %s', (_case, given, action) => {
    const state = given as Record<string, unknown> | undefined;
    const ours = combineSlices(reducers)(state as never, action);
    const library = combineReducers(reducers)(state as never, action);
    expect(ours).toEqual(library);
    expect(Object.keys(ours)).toEqual(Object.keys(library));
    expect(ours === state).toBe(library === state);
    for (const key of Object.keys(reducers) as (keyof typeof reducers)[]) {
      expect(ours[key] === state?.[key]).toBe(library[key] === state?.[key]);
    }
  });

  it('returns the same state, again and again, for actions it does not act on', () => {
    const reducer = combineSlices(reducers);
    const first = reducer(start, { type: 'add' });
    expect(reducer(first, { type: 'other' })).toBe(first);
    expect(reducer(reducer(first, { type: 'other' }), { type: 'other' })).toBe(first);
    // A state of another shape is still checked after a state of the right one.
    expect(reducer({ ...first, stale: 1 } as never, { type: 'other' })).toEqual(first);
  });

  it('gives what the library gives along a run of actions, each state made from the last', () => {
    const ours = combineSlices(reducers);
    const library = combineReducers(reducers);
    const actions = [
      { type: 'add' },
      { type: 'push' },
      { type: 'other' },
      { type: 'name', name: 'row' },
      { type: 'add' },
    ];
    let mine = ours(start, { type: 'other' });
    let theirs = library(start, { type: 'other' });
    for (const action of actions) {
      const before = mine;
      const held = JSON.stringify(before);
      mine = ours(mine, action);
      theirs = library(theirs, action);
      expect(mine).toEqual(theirs);
      expect(Object.keys(mine)).toEqual(Object.keys(theirs));
      // The state it was made from is left as it was.
      expect(JSON.stringify(before)).toBe(held);
    }
    expect(mine).toEqual({ counter: 4, list: ['a', 'x'], text: 'row' });
  });

  it('names the field whose reducer returned nothing', () => {
    const reducer = combineSlices({
      counter,
      broken: (_state: unknown, _action: UnknownAction) => undefined,
    });
    expect(() => reducer({ counter: 1, broken: 1 } as never, { type: 'other' })).toThrow(
      'the slice reducer for key "broken" returned undefined',
    );
  });
});
