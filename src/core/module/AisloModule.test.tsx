/*
 * Checks that the module descriptor reaches the signed-in code only when something needs it. A
 * mock takes the place of that code, and the cases share the one signedInModule, so their order
 * matters: the first needs it unloaded, the second loads it by drawing the entry route, and the
 * later ones rely on it being there. The last case covers the background prefetch with fake
 * timers.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AisloModule, prefetchSignedInCode, signedInModule } from './AisloModule';
import { AISLO_ENTRY_ROUTE } from '../constants';

// The signed-in chunk stands in with recorders; the descriptor must reach it only on demand.
const mockSignedIn = {
  AisloEntryNavigator: jest.fn(({ label }: { label: string }) => <Text>entry {label}</Text>),
  loadPostLogin: jest.fn(async () => 'loaded'),
  endUserSession: jest.fn(async () => undefined),
};
// Jest lifts this call above the imports, but the factory runs only at the first import of the
// chunk, when mockSignedIn has its value. The mock prefix is what lets the factory refer to an
// outside variable.
jest.mock('./signedIn', () => mockSignedIn);

const EntryRoute = AisloModule.navigation[AISLO_ENTRY_ROUTE] as React.ComponentType<{
  label: string;
}>;

// The fetched code stays for the page's life, as in the app: the cases run in the order of a
// start, first before the code is there, then after.
describe('the load-on-demand seam of the module', () => {
  it('has no session to end before the signed-in code ran, and fetches nothing for it', async () => {
    await AisloModule.endUserSession?.(jest.fn(), jest.fn());
    expect(mockSignedIn.endUserSession).not.toHaveBeenCalled();
    expect(signedInModule.current()).toBeNull();
  });

  it('draws the entry navigator once the code came, handing on its props', async () => {
    // The first draw finds no code and shows an empty view; findByText waits until the load has
    // set the state and the navigator is drawn.
    render(<EntryRoute label="late" />);
    expect(await screen.findByText('entry late')).toBeTruthy();
  });

  it('draws the entry navigator at once when the code is there', () => {
    render(<EntryRoute label="ready" />);
    // getByText doesn't wait, so this passes only if the very first draw already holds the code.
    expect(screen.getByText('entry ready')).toBeTruthy();
  });

  it('post-login loading runs the loads of the signed-in code', async () => {
    const dispatch = jest.fn();
    const getState = jest.fn();
    await expect(AisloModule.loadPostLogin?.(dispatch, getState)).resolves.toBe('loaded');
    expect(mockSignedIn.loadPostLogin).toHaveBeenCalledWith(dispatch, getState);
  });

  it('ends a session through the signed-in code', async () => {
    await AisloModule.endUserSession?.(jest.fn(), jest.fn());
    expect(mockSignedIn.endUserSession).toHaveBeenCalledTimes(1);
  });

  it('fetches the signed-in code in the background after the first screen, in a release build', () => {
    jest.useFakeTimers();
    const load = jest.spyOn(signedInModule, 'load');
    try {
      // A development build returns before anything is scheduled, so running all timers still
      // loads nothing.
      prefetchSignedInCode(true);
      jest.runAllTimers();
      expect(load).not.toHaveBeenCalled();

      prefetchSignedInCode(false);
      // Scheduling alone must not load; the fetch starts when the timers run.
      expect(load).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      load.mockRestore();
      jest.useRealTimers();
    }
  });
});
