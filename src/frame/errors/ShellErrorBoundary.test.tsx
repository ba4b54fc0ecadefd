import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';
import { Provider } from 'react-redux';

import { stubFetch } from '../http/testing/fetchStub';
import { deviceLog } from '../log';
import { setHostname, setPortNumber, setShouldEnableHTTPS } from '../settings';
import { createShellStore, type ShellStore } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { setHxShellTranslations } from '../translations';
import {
  errorScreenCode,
  ShellErrorBoundary,
  type ShellErrorBoundaryProps,
} from './ShellErrorBoundary';

const UPLOAD_ADDRESS = 'http://backoffice.local:9000/Aislo/api/v1/logging/upload';

function configuredStore(): ShellStore {
  const store = createShellStore(storeOptions());
  store.dispatch(setHostname('backoffice.local'));
  store.dispatch(setPortNumber('9000'));
  store.dispatch(setShouldEnableHTTPS(false));
  return store;
}

/** The rows the boundary's logger "Shell" wrote, oldest first. */
const shellRows = () =>
  deviceLog
    .logRows()
    .filter((row) => row.message.startsWith('[error]: Shell - '))
    .reverse();

const failure = new Error('the seat map could not be drawn');

function Failing({ when }: { when: boolean }) {
  if (when) throw failure;
  return <Text>session list</Text>;
}

type Props = Partial<ShellErrorBoundaryProps> & { fail?: boolean };

function renderBoundary(store: ShellStore, onError: jest.Mock) {
  const view = (props: Props) => (
    <Provider store={store}>
      <ShellErrorBoundary onError={onError} unhandledError={null} {...props}>
        <Failing when={props.fail ?? false} />
      </ShellErrorBoundary>
    </Provider>
  );
  const result = render(view({}));
  return (props: Props) => result.rerender(view(props));
}

/** Lets the report's awaited steps run, then moves the clock on. */
async function advance(ms: number) {
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let fetch: ReturnType<typeof stubFetch>;

// The error screen's own code is fetched once; but for the cases that hold it back, it is there.
beforeAll(() => errorScreenCode.load());

beforeEach(() => {
  jest.useFakeTimers();
  deviceLog.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fetch = stubFetch().mockResolvedValue(new Response(null, { status: 204 }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShellErrorBoundary', () => {
  it('replaces a screen that fails to render, logs and uploads it, and hands it on after 5000 ms', async () => {
    const onError = jest.fn();
    const rerender = renderBoundary(configuredStore(), onError);
    expect(screen.getByText('session list')).toBeTruthy();

    rerender({ fail: true });
    expect(screen.getByTestId('Shell.ErrorScreen')).toBeTruthy();
    expect(screen.queryByText('session list')).toBeNull();

    await advance(0);
    const [line] = shellRows();
    const [heading, message, stack] = line.message.split('\r\n');
    expect(heading).toBe('[error]: Shell - Uncaught exception in a child component:');
    expect(message).toBe(failure.message);
    expect(JSON.parse(stack)).toEqual({
      componentStack: expect.stringContaining('ShellErrorBoundary.test.tsx'),
    });
    expect(fetch).toHaveBeenCalledWith(UPLOAD_ADDRESS, expect.objectContaining({ method: 'POST' }));
    const entries: string[] = JSON.parse(String(fetch.mock.calls[0][1].body)).entries;
    expect(entries.some((entry) => entry.includes(failure.message))).toBe(true);

    await advance(4999);
    expect(onError).not.toHaveBeenCalled();
    await advance(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('shows the same screen and report, without a component stack, for a fatal error', async () => {
    const onError = jest.fn();
    const rerender = renderBoundary(configuredStore(), onError);
    const fatal = new TypeError('undefined is not a function');

    rerender({ unhandledError: fatal });
    expect(screen.getByTestId('Shell.ErrorScreen')).toBeTruthy();
    await advance(0);
    expect(shellRows().map((row) => row.message)).toEqual([
      '[error]: Shell - Uncaught exception in a child component:\r\nundefined is not a function',
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onError).toHaveBeenCalledWith(fatal);
  });

  it('reports two fatal errors in a row once, and hands on only the first', async () => {
    const onError = jest.fn();
    const rerender = renderBoundary(configuredStore(), onError);
    const first = new Error('first');
    rerender({ unhandledError: first });
    await advance(10);
    rerender({ unhandledError: new Error('second') });
    await advance(10000);
    expect(shellRows()).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(first);
  });

  it('still hands the error on when no base endpoint is set, and sends nothing', async () => {
    const onError = jest.fn();
    const rerender = renderBoundary(createShellStore(storeOptions()), onError);
    rerender({ fail: true });
    await advance(5000);
    expect(fetch).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('logs an onError that throws as a failed report', async () => {
    const onError = jest.fn(() => {
      throw new Error('no handler');
    });
    const rerender = renderBoundary(configuredStore(), onError);
    rerender({ unhandledError: failure });
    await advance(5000);
    await advance(0);
    expect(shellRows().map((row) => row.message)[1]).toBe(
      '[error]: Shell - failed to upload device logs: Error: no handler',
    );
  });

  it.each([
    ['not given: the frame logo', undefined, 1],
    ['null: no picture', null, 0],
    ['given: that picture', { uri: 'cinema.png' }, 1],
  ])('draws the error icon %s', (_case, errorIcon, pictures) => {
    const rerender = renderBoundary(configuredStore(), jest.fn());
    rerender({ fail: true, errorIcon });
    const images = screen.UNSAFE_queryAllByType(Image);
    expect(images).toHaveLength(pictures);
    if (errorIcon) expect(images[0].props.source).toEqual(errorIcon);
  });

  it('shows the default texts until texts are loaded, then the loaded ones', () => {
    const store = configuredStore();
    const rerender = renderBoundary(store, jest.fn());
    rerender({ fail: true });
    // A development build marks default texts that no loaded text replaced.
    expect(screen.getByText('___Oops! Something went wrong.___')).toBeTruthy();
    expect(
      screen.getByText("___But don't worry, we're on to it.\nPlease relaunch the app.___"),
    ).toBeTruthy();

    act(() => {
      store.dispatch(
        setHxShellTranslations({
          hxShell: {
            errors: {
              unhandledErrorTitle: 'Hoppla! Etwas ist schiefgelaufen.',
              unhandledErrorCrash: 'Bitte starten Sie die App neu.',
            },
          },
        }),
      );
    });
    expect(screen.getByText('Hoppla! Etwas ist schiefgelaufen.')).toBeTruthy();
    expect(screen.getByText('Bitte starten Sie die App neu.')).toBeTruthy();
    expect(screen.queryByText(/Oops/)).toBeNull();
  });

  describe('before its own code is there', () => {
    const unfetched = new Error('Loading module failed');

    function holdCodeBack() {
      jest.spyOn(errorScreenCode, 'current').mockReturnValue(null);
      return jest.spyOn(errorScreenCode, 'load').mockRejectedValue(unfetched);
    }

    it('tells the user with its texts alone, and still logs and hands the error on', async () => {
      holdCodeBack();
      const onError = jest.fn();
      const rerender = renderBoundary(configuredStore(), onError);
      rerender({ fail: true });

      expect(screen.getByTestId('Shell.ErrorScreen')).toBeTruthy();
      expect(screen.getByText('___Oops! Something went wrong.___')).toBeTruthy();
      expect(screen.queryByText('session list')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      await advance(0);
      expect(shellRows().map((row) => row.message)).toEqual([
        expect.stringContaining('Uncaught exception in a child component:'),
        '[error]: Shell - failed to upload device logs: Error: Loading module failed',
      ]);
      expect(fetch).not.toHaveBeenCalled();
      await advance(5000);
      expect(onError).toHaveBeenCalledWith(failure);
    });

    it('draws its picture and sends the device log once the code can be fetched again', async () => {
      const load = holdCodeBack();
      const rerender = renderBoundary(configuredStore(), jest.fn());
      rerender({ fail: true });
      await advance(0);
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      expect(fetch).not.toHaveBeenCalled();

      load.mockRestore();
      await advance(5000);
      await advance(0);
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
      expect(screen.getByText('___Oops! Something went wrong.___')).toBeTruthy();
      // The device log goes out with the code, and its first failure was logged once.
      await waitFor(() => expect(fetch).toHaveBeenCalled());
      expect(fetch).toHaveBeenCalledWith(
        UPLOAD_ADDRESS,
        expect.objectContaining({ method: 'POST' }),
      );
      expect(
        shellRows().filter((row) => row.message.includes('failed to upload device logs')),
      ).toHaveLength(1);
    });
  });
});
