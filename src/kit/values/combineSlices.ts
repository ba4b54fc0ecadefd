interface Action {
  type: string;
}

type SliceReducer = (state: unknown, action: Action) => unknown;

/** The actions the fields' reducers take. */
type ActionOf<M> = M[keyof M] extends (state: never, action: infer A) => unknown ? A : never;

/** The combined state: each field as its reducer returns it. */
export type CombinedSlices<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => infer S ? S : never;
};

/**
 * The store's `combineReducers`, with the same results: the same state object back when no field
 * changed, else a new record of the fields in the reducers' order. Every action reaches every
 * slice, and most touch none of them: this one makes no new record for those (the library's makes
 * one per action and per level, and reads the state's keys again each time), so an action no
 * slice acts on costs little more than the calls of the field reducers themselves.
 */
export function combineSlices<M extends Record<string, (state: never, action: never) => unknown>>(
  reducers: M,
): (state: Partial<CombinedSlices<M>> | undefined, action: ActionOf<M>) => CombinedSlices<M> {
  const keys = Object.keys(reducers).filter((key) => typeof reducers[key] === 'function');
  const fieldReducers = keys.map((key) => reducers[key] as unknown as SliceReducer);
  // The last state known to hold exactly these fields, so that its keys are not counted again.
  let shaped: unknown = undefined;

  // A record whose fields are added one by one under computed names, as these are, is kept by the
  // script engine as a hash table past a dozen or so fields, and every read of a slice from the
  // state then looks its name up there; a spread copy of a record is laid out as a fixed shape,
  // which the next copy shares, so the store's state is made by copying the last one.
  const pick = (state: Record<string, unknown>) => {
    const picked: Record<string, unknown> = {};
    for (const key of keys) picked[key] = state[key];
    return { ...picked };
  };

  const combined = (state: Record<string, unknown> = {}, action: Action) => {
    let next: Record<string, unknown> | null = null;
    for (let at = 0; at < keys.length; at += 1) {
      const key = keys[at];
      const previous = state[key];
      const value = fieldReducers[at](previous, action);
      if (value === undefined) {
        throw new Error(
          `When called with an action of type ${JSON.stringify(action?.type)}, the slice reducer for key "${key}" returned undefined.`,
        );
      }
      if (value === previous) continue;
      if (next === null) next = state === shaped ? { ...state } : pick(state);
      next[key] = value;
    }
    if (next === null) {
      if (state === shaped || Object.keys(state).length === keys.length) {
        shaped = state;
        return state;
      }
      // Fields no reducer holds are dropped, as the library does.
      next = pick(state);
    }
    shaped = next;
    return next;
  };
  return combined as unknown as (
    state: Partial<CombinedSlices<M>> | undefined,
    action: ActionOf<M>,
  ) => CombinedSlices<M>;
}
