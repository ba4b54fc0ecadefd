/*
 * Drives the module's load-on-demand seam through a shell store, with recorders standing in for
 * the post-login and signed-in code. Each recorder reports the feature slices the store holds as
 * it runs, so a full list proves that installation came first. A store is made afresh for each
 * case that needs one, while the loaded code belongs to the module and outlives the case. The
 * cases therefore depend on their order: the first needs code that has not run, and later ones
 * find it there.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider, useStore } from 'react-redux';

import { createShellStore, storeOptions } from '../frame/testing';
import type { ShellDispatch, ShellGetState, ShellState } from '../frame';
import { AisloModule, postLoginModule, prefetchSignedInCode, signedInModule } from './AisloModule';
import { type ApiCall, AISLO_ENTRY_ROUTE } from '../core';
import { answerReaderOf } from '../core/assembly';
import { aisloReducer } from './reducer';
import { aisloStoreMiddleware } from './storeMiddleware';

// Drawing the entry navigator the first time in a suite loads the signed-in code's modules, which
// on a busy machine takes longer than the queries' usual second; a wait only ends early.
const CODE_LOAD_WAIT = { timeout: 10000 };

/**
 * `present` filters this list, so its answers keep this order however the store orders its keys,
 * and the cases can compare whole arrays and joined texts.
 */
const FEATURE_SLICES = ['bookings', 'sessions', 'user', 'walkieTalkie'];

/** The feature slices a piece of the signed-in code found in the store when it first ran. */
const present = (state: ShellState) => FEATURE_SLICES.filter((key) => Object.hasOwn(state, key));

// The post-login and signed-in chunks stand in with recorders that note which slices they found;
// the descriptor must reach them only on demand.
const mockSignedIn = {
  AisloEntryNavigator: jest.fn(({ label }: { label: string }) => {
    // `useStore` reads without subscribing: a slice installed after this draw would not by itself
    // redraw the text, so drawing too early shows up as a short list.
    const state = useStore<ShellState>().getState();
    return <Text>{`entry ${label}: ${present(state).join(',')}`}</Text>;
  }),
  RenderlessComponents: jest.fn(() => {
    const state = useStore<ShellState>().getState();
    return <Text>{`background: ${present(state).join(',')}`}</Text>;
  }),
};
/**
 * Both read the state as the call starts, so the promise holds the slices found on entry, whatever
 * is installed later.
 */
const mockPostLogin = {
  loadPostLogin: jest.fn(async (_dispatch: ShellDispatch, getState: ShellGetState) =>
    present(getState()),
  ),
  endUserSession: jest.fn(async (_dispatch: ShellDispatch, getState: ShellGetState) =>
    present(getState()),
  ),
};
const mockQueuedReader = (body: unknown) => body;
// The signed-in chunk's entry starts the areas' background fetches as it runs: here they would
// go on importing the areas' code after the suite's environment is gone.
jest.mock('./areas/areaLoads', () => ({
  ...jest.requireActual('./areas/areaLoads'),
  fetchAreasInBackground: jest.fn(),
}));
jest.mock('./signedIn', () => mockSignedIn);
// The factory runs when the module is first required, after the constants above have their values;
// a static value import of './postLogin' would run it too early. The reducers are the real ones
// because the seam compares their keys with the store's.
jest.mock('./postLogin', () => ({
  ...mockPostLogin,
  aisloReducer: jest.requireActual('./reducer').aisloReducer,
  queuedAnswerReaders: { mock_QUEUED_SUCCESS: mockQueuedReader },
}));

/**
 * The route passes its props through unread, so `label` reaches the recorder and tells the cases'
 * texts apart.
 */
const EntryRoute = AisloModule.navigation[AISLO_ENTRY_ROUTE] as React.ComponentType<{
  label: string;
}>;
const Background = AisloModule.renderlessComponent as React.ComponentType;

function makeStore() {
  return createShellStore(
    storeOptions({
      applicationName: 'Aislo',
      modules: [AisloModule],
      storeMiddleware: aisloStoreMiddleware,
    }),
  );
}

/**
 * A boundary catches what is thrown while drawing, not a rejected promise: the route has to keep
 * the load's error and throw it on its next draw to arrive here.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <Text>{`failed: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

function renderWith(store: ReturnType<typeof makeStore>, element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

// The fetched code stays for the page's life, as in the app: the cases run in the order of a
// start, first before the code is there, then after.
describe('the load-on-demand seam of the module', () => {
  it('starts the store without the feature slices, and has no session to end before the code ran', async () => {
    const store = makeStore();
    expect(present(store.getState())).toEqual([]);
    // With no post-login code loaded this returns before touching the store. A load in any earlier
    // case would make the checks below fail.
    await AisloModule.endUserSession?.(store.dispatch, store.getState);
    expect(mockPostLogin.endUserSession).not.toHaveBeenCalled();
    expect(signedInModule.current()).toBeNull();
    expect(postLoginModule.current()).toBeNull();
  });

  it("starts post-login loading's loads before the screens' code is there, and ends with it", async () => {
    let arrive: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Only the screens' load is held; the post-login code still loads by its own way, which
    // separates the two waits.
    const screens = jest.spyOn(signedInModule, 'load').mockImplementation(async () => {
      await held;
      return mockSignedIn as never;
    });
    try {
      const store = makeStore();
      let done = false;
      const loading = AisloModule.loadPostLogin?.(store.dispatch, store.getState);
      void loading?.then(() => {
        done = true;
      });
      // One turn of the event loop lets the pending promise steps run, so that `done` is still
      // false because of the held load and not because nothing has run yet.
      await new Promise((resolve) => setImmediate(resolve));
      expect(mockPostLogin.loadPostLogin).toHaveBeenCalledTimes(1);
      // The loads ran with every slice in the store; the loading waits for the screens' code.
      expect(present(store.getState())).toEqual(FEATURE_SLICES);
      expect(done).toBe(false);

      arrive();
      await expect(loading).resolves.toEqual(FEATURE_SLICES);
    } finally {
      screens.mockRestore();
      // Clearing drops the recorded calls but keeps the implementation, which later cases use.
      mockPostLogin.loadPostLogin.mockClear();
    }
  });

  it("fails post-login loading when the screens' code cannot be had, though the loads succeeded", async () => {
    // The rejection comes early, but the loading awaits the screens only after the loads, so it
    // surfaces at the end.
    const screens = jest.spyOn(signedInModule, 'load').mockRejectedValue(new Error('offline'));
    try {
      const store = makeStore();
      await expect(AisloModule.loadPostLogin?.(store.dispatch, store.getState)).rejects.toThrow(
        'offline',
      );
    } finally {
      screens.mockRestore();
      mockPostLogin.loadPostLogin.mockClear();
    }
  });

  it('hands a failure to get the code to the error boundary, from the entry route', async () => {
    const load = jest.spyOn(signedInModule, 'load').mockRejectedValueOnce(new Error('offline'));
    // React logs an error even when a boundary catches it; this keeps the expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderWith(
        makeStore(),
        <Boundary>
          <EntryRoute label="failing" />
        </Boundary>,
      );
      expect(await screen.findByText('failed: offline')).toBeTruthy();
    } finally {
      load.mockRestore();
      jest.mocked(console.error).mockRestore();
    }
  });

  it('draws the entry navigator once the code came and its slices are in, handing on its props', async () => {
    renderWith(makeStore(), <EntryRoute label="late" />);
    // Earlier cases replaced the screens' load, so it first runs for real here, hence the longer
    // wait.
    expect(
      await screen.findByText(`entry late: ${FEATURE_SLICES.join(',')}`, {}, CODE_LOAD_WAIT),
    ).toBeTruthy();
  });

  it('installs the slices into a store that has not got them yet, though the code is there', async () => {
    const store = makeStore();
    renderWith(store, <Background />);
    expect(
      await screen.findByText(`background: ${FEATURE_SLICES.join(',')}`, {}, CODE_LOAD_WAIT),
    ).toBeTruthy();
    // Array equality also checks order: the shell's slice first, then the application's in the
    // reducer map's order, with none missing or extra.
    expect(Object.keys(store.getState())).toEqual(['hxShell', ...Object.keys(aisloReducer)]);
  });

  it('draws the entry navigator at once when the code is there and installed', async () => {
    const store = makeStore();
    await AisloModule.loadPostLogin?.(store.dispatch, store.getState);
    renderWith(store, <EntryRoute label="ready" />);
    // `getByText` does not wait, so this passes only if the code was found on the first draw,
    // without the effect's load.
    expect(screen.getByText(`entry ready: ${FEATURE_SLICES.join(',')}`)).toBeTruthy();
  });

  it("post-login loading installs the slices and the queued calls' readers, then runs the loads", async () => {
    const store = makeStore();
    // The three types stand in the order request, success, failure; the reader is registered under
    // the second.
    const queued = { types: ['mock_QUEUED_REQUEST', 'mock_QUEUED_SUCCESS', 'mock_QUEUED_FAILURE'] };
    await expect(AisloModule.loadPostLogin?.(store.dispatch, store.getState)).resolves.toEqual(
      FEATURE_SLICES,
    );
    expect(mockPostLogin.loadPostLogin).toHaveBeenCalledWith(store.dispatch, store.getState);
    // A replayed call, stored without its reader, finds it by its success type.
    expect(answerReaderOf(queued as unknown as ApiCall)).toBe(mockQueuedReader);
  });

  it('ends a session through the post-login code, with its slices in the store', async () => {
    const store = makeStore();
    await AisloModule.endUserSession?.(store.dispatch, store.getState);
    expect(mockPostLogin.endUserSession).toHaveBeenCalledTimes(1);
    // The module awaits this promise but discards its value, so the list is read from the
    // recorder. Index 0 is this case's call, since the first case never reached the recorder.
    await expect(mockPostLogin.endUserSession.mock.results[0]?.value).resolves.toEqual(
      FEATURE_SLICES,
    );
  });

  it('fetches the signed-in code in the background after the first screen, in a release build', () => {
    // Fake timers must be in place before the prefetch schedules anything, or `runAllTimers` would
    // not reach it.
    jest.useFakeTimers();
    const load = jest.spyOn(signedInModule, 'load');
    try {
      prefetchSignedInCode(true);
      jest.runAllTimers();
      expect(load).not.toHaveBeenCalled();

      prefetchSignedInCode(false);
      // Still uncalled here: the load waits for the scheduled callback and does not start within
      // the call itself.
      expect(load).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      load.mockRestore();
      jest.useRealTimers();
    }
  });
});
