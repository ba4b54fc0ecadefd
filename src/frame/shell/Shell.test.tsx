import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { moduleFixture } from '../modules/testing/moduleFixture';
import { Shell } from './Shell';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('Shell global error handling', () => {
  let installed: Handler | null;
  const previous = jest.fn();
  const globals = globalThis as { ErrorUtils?: unknown };
  const original = globals.ErrorUtils;

  beforeEach(() => {
    installed = null;
    previous.mockReset();
    globals.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler: Handler) => {
        installed = handler;
      },
    };
  });
  afterAll(() => {
    globals.ErrorUtils = original;
  });

  function renderShell() {
    render(
      <Shell
        applicationName="Aislo"
        applicationCode="Aislo"
        applicationLanguageName="Aislo2"
        entryRoute="Aislo.Entry"
        modules={[moduleFixture()]}
      />,
    );
  }

  it('passes non-fatal errors to the previous handler', async () => {
    renderShell();
    await screen.findByTestId('Shell.Startup.Loading');
    const error = new Error('minor');
    installed?.(error, false);
    expect(previous).toHaveBeenCalledWith(error, false);
    expect(screen.queryByTestId('Shell.ErrorScreen')).toBeNull();
  });

  it('shows the error screen on a fatal error and hands it on, fatal, 5 s after the report', async () => {
    jest.useFakeTimers();
    try {
      renderShell();
      await screen.findByTestId('Shell.Startup.Loading');
      const error = new Error('boom');
      act(() => installed?.(error, true));
      expect(screen.getByTestId('Shell.ErrorScreen')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(4999));
      expect(previous).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(previous).toHaveBeenCalledWith(error, true);
    } finally {
      jest.useRealTimers();
    }
  });
});
