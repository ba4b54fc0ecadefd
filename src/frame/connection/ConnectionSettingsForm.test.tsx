import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { showDialog } from '../../kit';
import { HttpError } from '../http';
import { jsonResponse, stubFetch } from '../http/testing/fetchStub';
import { MorvaLog } from '../log';
import {
  setHostname,
  setMorvaCinemaId,
  setPortNumber,
  setRequireBindWorkstation,
  setShouldEnableHTTPS,
  setZoomLevel,
  ZOOM_LEVEL_PERSISTENT_STORE_KEY,
} from '../settings';
import { createShellStore, type ShellStoreOptions } from '../shell/createShellStore';
import { storeOptions } from '../shell/testing/storeOptions';
import { getPersistentStore, PersistentStore } from '../storage';
import { ConnectionSettingsForm } from './ConnectionSettingsForm';
import { connectionTestCode } from './connectionTestCode';
import { connectionSettingsTestIds as ids } from './constants';

jest.mock('../../kit', () => ({ ...jest.requireActual('../../kit'), showDialog: jest.fn() }));
// The start-up path reaches the kit through its start-up door: the same stand-in there.
jest.mock('../../kit/boot', () => ({
  ...jest.requireActual('../../kit/boot'),
  showDialog: (jest.requireMock('../../kit') as { showDialog: jest.Mock }).showDialog,
}));

const showDialogMock = showDialog as jest.MockedFunction<typeof showDialog>;

type Slice = { hostname?: string; portNumber?: string; cinemaId?: string; https?: boolean };

function renderForm(slice: Slice = {}, options: Partial<ShellStoreOptions> = {}) {
  const onAnalyticsEvent = jest.fn();
  const store = createShellStore(storeOptions({ onAnalyticsEvent, ...options }));
  if (slice.hostname !== undefined) store.dispatch(setHostname(slice.hostname));
  if (slice.portNumber !== undefined) store.dispatch(setPortNumber(slice.portNumber));
  if (slice.cinemaId !== undefined) store.dispatch(setMorvaCinemaId(slice.cinemaId));
  if (slice.https !== undefined) store.dispatch(setShouldEnableHTTPS(slice.https));
  store.dispatch(setRequireBindWorkstation(false));
  const onDone = jest.fn();
  const onClearData = jest.fn();
  render(
    <Provider store={store}>
      <ConnectionSettingsForm onDone={onDone} onClearData={onClearData} />
    </Provider>,
  );
  const texts = store.getState().hxShell.translations.hxShell;
  const events = () => onAnalyticsEvent.mock.calls.map(([name, data]) => ({ name, data }));
  return { store, onDone, onClearData, texts, events };
}

function type(testId: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testId), text);
}

function fill(hostname = 'cinema.local', portNumber = '8080') {
  type(ids.hostname, hostname);
  type(ids.portNumber, portNumber);
}

async function pressDone() {
  fireEvent.press(screen.getByTestId(ids.doneButton));
  await waitFor(() => expect(screen.getByTestId(ids.doneButton)).not.toBeBusy());
}

beforeEach(() => {
  showDialogMock.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('modes', () => {
  it('opens read-only on a stored host name, showing values and the clear and edit buttons', () => {
    const { texts, onClearData } = renderForm({
      hostname: 'cinema.local',
      portNumber: '8080',
      https: true,
    });
    expect(screen.getByTestId(ids.hostname)).toHaveTextContent('cinema.local');
    expect(screen.getByTestId(ids.portNumber)).toHaveTextContent('8080');
    expect(screen.getByTestId(ids.useHttps)).toHaveTextContent(texts.shared.yes);
    expect(screen.getByTestId(ids.requireBindWorkstation)).toHaveTextContent(texts.shared.no);
    expect(screen.queryByTestId(ids.showCloudSettings)).toBeNull();
    expect(screen.queryByTestId(ids.doneButton)).toBeNull();

    fireEvent.press(screen.getByTestId(ids.clearButton));
    expect(onClearData).toHaveBeenCalledTimes(1);
  });

  it('switches to editable mode for good with Edit, keeping the stored values', () => {
    renderForm({ hostname: 'cinema.local', portNumber: '8080' });
    fireEvent.press(screen.getByTestId(ids.editButton));
    expect(screen.getByTestId(ids.hostname).props.value).toBe('cinema.local');
    expect(screen.getByTestId(ids.doneButton)).toBeEnabled();
    expect(screen.queryByTestId(ids.editButton)).toBeNull();
  });

  it('opens editable on a host name of blanks, with Done disabled until host and port are given', () => {
    renderForm({ hostname: '   ' });
    expect(screen.getByTestId(ids.doneButton)).toBeDisabled();
    fill();
    expect(screen.getByTestId(ids.doneButton)).toBeEnabled();
  });
});

describe('port field', () => {
  it('refuses letters and numbers above 65535, drops leading zeros, and empties to a disabled Done', () => {
    renderForm();
    type(ids.hostname, 'cinema.local');
    const port = () => screen.getByTestId(ids.portNumber).props.value;
    type(ids.portNumber, '0808');
    expect(port()).toBe('808');
    type(ids.portNumber, '808a');
    expect(port()).toBe('808');
    type(ids.portNumber, '65536');
    expect(port()).toBe('808');
    type(ids.portNumber, '');
    expect(port()).toBe('');
    expect(screen.getByTestId(ids.doneButton)).toBeDisabled();
  });
});

describe('cloud settings', () => {
  it('hide the check boxes, need a cinema id, and force https and binding', async () => {
    const fetch = stubFetch().mockResolvedValue(jsonResponse({}, 200));
    const { onDone } = renderForm();
    fill();
    fireEvent.press(screen.getByTestId(ids.showCloudSettings));
    expect(screen.queryByTestId(ids.useHttps)).toBeNull();
    expect(screen.queryByTestId(ids.requireBindWorkstation)).toBeNull();

    type(ids.morvaTenantId, 'tenant-1');
    expect(screen.getByTestId(ids.doneButton)).toBeDisabled();
    type(ids.morvaCinemaId, 'cinema-1');
    await pressDone();

    expect(fetch.mock.calls[0][0]).toMatch(/^https:\/\/cinema\.local:8080\//);
    expect(onDone).toHaveBeenCalledWith(
      expect.objectContaining({
        shouldEnableHTTPS: true,
        requireBindWorkstation: true,
        morvaCinemaId: 'cinema-1',
        morvaTenantId: 'tenant-1',
      }),
    );
  });

  it('forget the ids when turned off, and the hidden boxes count again', async () => {
    const fetch = stubFetch().mockResolvedValue(jsonResponse({}, 200));
    const { onDone } = renderForm({ cinemaId: 'old-cinema', https: false });
    fill();
    fireEvent.press(screen.getByTestId(ids.showCloudSettings));
    fireEvent.press(screen.getByTestId(ids.showCloudSettings));
    expect(screen.getByTestId(ids.morvaCinemaId).props.value).toBe('');

    fireEvent.press(screen.getByTestId(ids.showCloudSettings));
    await pressDone();
    expect(fetch.mock.calls[0][0]).toMatch(/^http:\/\//);
    expect(onDone).toHaveBeenCalledWith(
      expect.objectContaining({
        morvaCinemaId: null,
        morvaTenantId: null,
        requireBindWorkstation: false,
      }),
    );
  });
});

describe('connection test', () => {
  it('reports the typed values with the boxes as ticked, and hands on the entered settings', async () => {
    stubFetch().mockResolvedValue(jsonResponse({}, 200));
    const { onDone, store, events } = renderForm({ https: false });
    act(() => {
      store.dispatch(setZoomLevel(1));
    });
    fill();
    fireEvent.press(screen.getByTestId(ids.useHttps));
    await pressDone();

    expect(events()).toEqual([
      {
        name: 'Validate connection settings',
        data: expect.objectContaining({
          configuredHostname: 'cinema.local',
          configuredPortNumber: '8080',
          configuredMorvaCinemaId: '',
          configuredMorvaTenantId: '',
          configuredUseHTTPS: true,
          configuredUseWorkstationBinding: false,
        }),
      },
    ]);
    expect(onDone).toHaveBeenCalledWith({
      hostname: 'cinema.local',
      portNumber: '8080',
      salesServerClientId: '',
      workstationId: '',
      shouldEnableHTTPS: true,
      morvaCinemaId: null,
      morvaTenantId: null,
      requireBindWorkstation: false,
      zoomLevel: 1,
    });
  });

  it.each([
    [405, true],
    [401, true],
    [400, true],
    [404, false],
    [500, false],
  ])('counts an answer %d as reached: %s', async (status, reached) => {
    stubFetch().mockResolvedValue(jsonResponse({}, status));
    const { onDone } = renderForm();
    fill();
    await pressDone();
    expect(onDone).toHaveBeenCalledTimes(reached ? 1 : 0);
    expect(showDialogMock).toHaveBeenCalledTimes(reached ? 0 : 1);
  });

  it.each([
    [300, 'authenticationEndpointRequiresCloudSettings'],
    [404, 'authenticationEndpointNotFound'],
    [503, 'authenticationEndpointNotFound'],
    [500, 'authenticationEndpointInternalError'],
  ] as const)('shows, logs and reports an answer %d', async (status, errorKey) => {
    stubFetch().mockResolvedValue(jsonResponse({ errorCode: 'E' }, status, 'Reason'));
    const logError = jest.spyOn(MorvaLog.prototype, 'error');
    const { onDone, texts, events } = renderForm();
    fill();
    await pressDone();

    expect(onDone).not.toHaveBeenCalled();
    expect(showDialogMock).toHaveBeenCalledWith({ message: texts.errors[errorKey] });
    expect(logError).toHaveBeenCalledWith('{"errorCode":"E"}');
    expect(events()[1]).toEqual({
      name: 'Validate connection settings failed',
      data: expect.objectContaining({
        httpStatusCode: status,
        httpStatusText: 'Reason',
        httpResponseText: '{"errorCode":"E"}',
        networkError: false,
      }),
    });
    // The user may correct the values and try again.
    expect(screen.getByTestId(ids.doneButton)).toBeEnabled();
    expect(screen.getByTestId(ids.hostname).props.value).toBe('cinema.local');
  });

  it('reports a server that does not answer as unreachable', async () => {
    stubFetch().mockRejectedValue(new TypeError('Network request failed'));
    const { texts, events } = renderForm();
    fill();
    await pressDone();

    const alertText = texts.errors.serverUnreachable;
    expect(showDialogMock).toHaveBeenCalledWith({ message: alertText });
    const failure = JSON.stringify(HttpError.fromNetworkError());
    expect(events()[1].data).toEqual(
      expect.objectContaining({
        httpStatusCode: -1,
        httpStatusText: alertText,
        httpResponseText: failure,
        networkError: true,
      }),
    );
  });

  it('reports the server as unreachable when the test cannot be fetched, and fetches it again at the next Done', async () => {
    const fetch = stubFetch().mockResolvedValue(jsonResponse({}, 405));
    const load = jest
      .spyOn(connectionTestCode, 'load')
      .mockRejectedValue(new Error('Loading module failed'));
    const logError = jest.spyOn(MorvaLog.prototype, 'error');
    const { texts, events, onDone } = renderForm();
    fill();
    await pressDone();

    expect(showDialogMock).toHaveBeenCalledWith({ message: texts.errors.serverUnreachable });
    expect(fetch).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('Loading module failed'));
    expect(events()[1].data).toEqual(expect.objectContaining({ networkError: true }));
    expect(screen.getByTestId(ids.doneButton)).toBeEnabled();

    // The network is back: the next Done fetches the code and runs the test.
    load.mockRestore();
    await pressDone();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('keeps the button busy while the test runs', async () => {
    let answer: (response: Response) => void = () => undefined;
    stubFetch().mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    const { onDone } = renderForm();
    fill();
    fireEvent.press(screen.getByTestId(ids.doneButton));
    await waitFor(() => expect(screen.getByTestId(ids.doneButton)).toBeBusy());
    expect(screen.getByTestId(ids.doneButton)).toBeDisabled();
    answer(jsonResponse({}, 405));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['cinema_local', '8080', 'invalidHostName'],
    ['cinema local', '8080', 'invalidHostName'],
  ] as const)('refuses host %j without a request', async (hostname, portNumber, errorKey) => {
    const fetch = stubFetch();
    const { texts, events, onDone } = renderForm();
    fill(hostname, portNumber);
    await pressDone();
    expect(showDialogMock).toHaveBeenCalledWith({ message: texts.errors[errorKey] });
    expect(fetch).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.doneButton)).toBeEnabled();
  });

  it('checks the sales server client id when the app asks for one', async () => {
    const fetch = stubFetch();
    const { texts } = renderForm({}, { useSalesServerClientId: true });
    fill();
    type(ids.salesServerClientId, '10.0.0.01');
    await pressDone();
    expect(showDialogMock).toHaveBeenCalledWith({
      message: texts.errors.invalidSalesServerClientId,
    });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('zoom level', () => {
  const slider = () => screen.getByTestId(ids.zoomSlider);

  function slideTo(pageX: number) {
    // 224 wide with a 24 wide thumb: 200 points of travel for the levels 0 to 3.
    fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 224, height: 40 } } });
    fireEvent(slider(), 'responderGrant', { nativeEvent: { pageX: 12, locationX: 12 } });
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX, locationX: pageX } });
    fireEvent(slider(), 'responderRelease', { nativeEvent: { pageX, locationX: pageX } });
  }

  it('is left out unless the app asks for it', () => {
    renderForm({}, { useZoomSlider: false });
    expect(screen.queryByTestId(ids.zoomSlider)).toBeNull();
  });

  it('works in read-only mode: the level is stored, then the whole app takes it', async () => {
    const { store } = renderForm({ hostname: 'cinema.local', portNumber: '8080' });
    expect(screen.getByTestId(ids.zoomReset)).toBeDisabled();

    // 110 of 200 points is 1.65, which snaps to the step 1.5.
    slideTo(12 + 110);
    await waitFor(() => expect(store.getState().hxShell.settings.zoomLevel).toBe(1.5));
    await expect(getPersistentStore().getItemAsync(ZOOM_LEVEL_PERSISTENT_STORE_KEY)).resolves.toBe(
      1.5,
    );
    expect(screen.getByTestId(ids.zoomReset)).toBeEnabled();

    fireEvent.press(screen.getByTestId(ids.zoomReset));
    await waitFor(() => expect(store.getState().hxShell.settings.zoomLevel).toBe(0));
    await expect(getPersistentStore().getItemAsync(ZOOM_LEVEL_PERSISTENT_STORE_KEY)).resolves.toBe(
      0,
    );
  });

  it('steps with the accessibility actions within the limits', async () => {
    const { store } = renderForm();
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await waitFor(() => expect(store.getState().hxShell.settings.zoomLevel).toBe(0.5));
    expect(showDialogMock).not.toHaveBeenCalled();
  });

  it('keeps the level when it cannot be stored, and says which key failed', async () => {
    jest.spyOn(PersistentStore.prototype, 'setItemAsync').mockRejectedValue(new Error('disk full'));
    const { store } = renderForm();
    slideTo(12 + 200);
    await waitFor(() =>
      expect(showDialogMock).toHaveBeenCalledWith({
        title: 'Failed to persist settings_ZOOM_LEVEL_PERSISTENT_STORE_KEY  disk full',
      }),
    );
    expect(store.getState().hxShell.settings.zoomLevel).toBe(0);
  });
});
