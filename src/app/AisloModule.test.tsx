import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider, useStore } from 'react-redux';

import { createShellStore, storeOptions } from '../frame/testing';
import type { ShellDispatch, ShellGetState, ShellState } from '../frame';
import { AisloModule, prefetchSignedInCode, signedInModule } from './AisloModule';
import { type ApiCall, AISLO_ENTRY_ROUTE } from '../core';
import { answerReaderOf } from '../core/assembly';
import { aisloReducer } from './reducer';
import { aisloStoreMiddleware } from './storeMiddleware';

const FEATURE_SLICES = ['bookings', 'sessions', 'user', 'walkieTalkie'];

/** The feature slices a piece of the signed-in code found in the store when it first ran. */
const present = (state: ShellState) => FEATURE_SLICES.filter((key) => Object.hasOwn(state, key));

// The signed-in chunk stands in with recorders that note which slices they found; the descriptor
// must reach it only on demand.
const mockSignedIn = {
  AisloEntryNavigator: jest.fn(({ label }: { label: string }) => {
    const state = useStore<ShellState>().getState();
    return <Text>{`entry ${label}: ${present(state).join(',')}`}</Text>;
  }),
  RenderlessComponents: jest.fn(() => {
    const state = useStore<ShellState>().getState();
    return <Text>{`background: ${present(state).join(',')}`}</Text>;
  }),
  loadPostLogin: jest.fn(async (_dispatch: ShellDispatch, getState: ShellGetState) =>
    present(getState()),
  ),
  endUserSession: jest.fn(async (_dispatch: ShellDispatch, getState: ShellGetState) =>
    present(getState()),
  ),
};
const mockQueuedReader = (body: unknown) => body;
jest.mock('./signedIn', () => ({
  ...mockSignedIn,
  aisloReducer: jest.requireActual('./reducer').aisloReducer,
  queuedAnswerReaders: { mock_QUEUED_SUCCESS: mockQueuedReader },
}));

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
    await AisloModule.endUserSession?.(store.dispatch, store.getState);
    expect(mockSignedIn.endUserSession).not.toHaveBeenCalled();
    expect(signedInModule.current()).toBeNull();
  });

  it('hands a failure to get the code to the error boundary, from the entry route', async () => {
    const load = jest.spyOn(signedInModule, 'load').mockRejectedValueOnce(new Error('offline'));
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
    expect(await screen.findByText(`entry late: ${FEATURE_SLICES.join(',')}`)).toBeTruthy();
  });

  it('installs the slices into a store that has not got them yet, though the code is there', async () => {
    const store = makeStore();
    renderWith(store, <Background />);
    expect(await screen.findByText(`background: ${FEATURE_SLICES.join(',')}`)).toBeTruthy();
    expect(Object.keys(store.getState())).toEqual(['hxShell', ...Object.keys(aisloReducer)]);
  });

  it('draws the entry navigator at once when the code is there and installed', async () => {
    const store = makeStore();
    await AisloModule.loadPostLogin?.(store.dispatch, store.getState);
    renderWith(store, <EntryRoute label="ready" />);
    expect(screen.getByText(`entry ready: ${FEATURE_SLICES.join(',')}`)).toBeTruthy();
  });

  it("post-login loading installs the slices and the queued calls' readers, then runs the loads", async () => {
    const store = makeStore();
    const queued = { types: ['mock_QUEUED_REQUEST', 'mock_QUEUED_SUCCESS', 'mock_QUEUED_FAILURE'] };
    await expect(AisloModule.loadPostLogin?.(store.dispatch, store.getState)).resolves.toEqual(
      FEATURE_SLICES,
    );
    expect(mockSignedIn.loadPostLogin).toHaveBeenCalledWith(store.dispatch, store.getState);
    // A replayed call, stored without its reader, finds it by its success type.
    expect(answerReaderOf(queued as unknown as ApiCall)).toBe(mockQueuedReader);
  });

  it('ends a session through the signed-in code, with its slices in the store', async () => {
    const store = makeStore();
    await AisloModule.endUserSession?.(store.dispatch, store.getState);
    expect(mockSignedIn.endUserSession).toHaveBeenCalledTimes(1);
    await expect(mockSignedIn.endUserSession.mock.results[0]?.value).resolves.toEqual(
      FEATURE_SLICES,
    );
  });

  it('fetches the signed-in code in the background after the first screen, in a release build', () => {
    jest.useFakeTimers();
    const load = jest.spyOn(signedInModule, 'load');
    try {
      prefetchSignedInCode(true);
      jest.runAllTimers();
      expect(load).not.toHaveBeenCalled();

      prefetchSignedInCode(false);
      expect(load).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      load.mockRestore();
      jest.useRealTimers();
    }
  });
});
