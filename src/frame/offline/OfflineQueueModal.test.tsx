import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { enableOfflineQueueLogging } from '../app';
import type { ShellStore } from '../shell/createShellStore';
import { ShellStyleSheet } from '../theme';
import { OfflineQueueManager } from './OfflineQueueManager';
import { OfflineQueueModal } from './OfflineQueueModal';
import { setOfflineQueueModalVisible } from './actions';
import {
  LOAD_OFFLINE_QUEUE,
  PROCESS_OFFLINE_QUEUE_ACTION,
  UPDATE_QUEUE_LAST_CHECK,
} from './constants';
import {
  captureLogLines,
  createOfflineTestModule,
  createSignedInStore,
  offlineActionFixture,
  settlePromises,
  TEST_HANDLER,
} from './testing/offlineTestModule';
import type { OfflineActionHandlers, OfflineQueueAction } from './types';

// Frame texts that no loaded text replaced carry these markers in development builds.
const dev = (text: string) => `___${text}___`;

const at = (time: string) => new Date(`2030-01-01T${time}:00.000Z`);

let lines: string[];
let testModule: ReturnType<typeof createOfflineTestModule>;
let store: ShellStore;
let onClose: jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers({ now: at('10:30') });
  await AsyncStorage.clear();
  lines = captureLogLines();
  testModule = createOfflineTestModule();
  store = createSignedInStore([testModule.descriptor]);
  onClose = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const actions = () => store.getState().hxShell.offline.queuedActions;

async function settle() {
  await act(async () => settlePromises());
}

function show(queue: OfflineQueueAction[], handlers: OfflineActionHandlers = testModule.handlers) {
  store.dispatch({ type: LOAD_OFFLINE_QUEUE, offlineActions: queue });
  render(
    <Provider store={store}>
      <OfflineQueueModal visible onClose={onClose} offlineActionHandlers={handlers} />
    </Provider>,
  );
  // The kit's modal draws its content once its window has a size.
  fireEvent(screen.getByTestId('OfflineQueueModal'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

const row = (action: OfflineQueueAction) =>
  screen.getByTestId(`OfflineQueueActionRow.${action.queueId}`);
const inRow = (action: OfflineQueueAction, part: string) =>
  screen.queryByTestId(`OfflineQueueActionRow.${action.queueId}.${part}`);
const retryAll = () => screen.getByTestId('OfflineQueueModal.retryAll');
const rowOrder = () =>
  screen.queryAllByTestId(/^OfflineQueueActionRow\.[^.]+$/).map((element) => element.props.testID);

describe('OfflineQueueModal header and rows', () => {
  it('shows an empty queue with Retry All disabled and stays open', async () => {
    show([]);
    expect(screen.getByText(dev('0 Actions Queued'))).toBeTruthy();
    expect(rowOrder()).toEqual([]);
    expect(retryAll()).toBeDisabled();
    fireEvent.press(retryAll());
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [1, '1 Action Queued'],
    [2, '2 Actions Queued'],
  ])('counts %d action(s) as "%s"', (count, header) => {
    show(Array.from({ length: count }, () => offlineActionFixture()));
    expect(screen.getByText(dev(header))).toBeTruthy();
  });

  it('lists the actions oldest first, with ages counted up to the last check', () => {
    const newer = offlineActionFixture({ added: at('10:20'), sequence: 1, title: 'Newer' });
    const older = offlineActionFixture({
      added: at('10:00'),
      queued: at('10:15'),
      sequence: 2,
      title: 'Older',
    });
    store.dispatch({
      type: UPDATE_QUEUE_LAST_CHECK,
      currentTime: new Date(at('10:25').getTime() + 30_000),
    });
    show([newer, older]);
    expect(rowOrder()).toEqual([
      `OfflineQueueActionRow.${older.queueId}`,
      `OfflineQueueActionRow.${newer.queueId}`,
    ]);
    expect(within(row(older)).getByText(dev('Send note, 25m ago'))).toBeTruthy();
    expect(within(row(older)).getByText(dev('10m ago'))).toBeTruthy();
    expect(within(row(newer)).getByText(dev('Send note, 5m ago'))).toBeTruthy();
  });

  it.each([
    [
      'failed with a reason',
      { state: 'failed', attemptFailedReason: 'Seat taken' },
      ['cancel', 'retry'],
      'Seat taken',
    ],
    [
      'failed without a reason',
      { state: 'failed', attemptFailedReason: null },
      ['cancel', 'retry'],
      null,
    ],
    [
      'failed with an empty reason',
      { state: 'failed', attemptFailedReason: '' },
      ['cancel', 'retry'],
      null,
    ],
    [
      'overdue',
      { state: 'overdue', attemptFailedReason: 'ignored' },
      ['cancel', 'retry'],
      dev('Action timed out'),
    ],
    ['expired', { state: 'expired' }, ['cancel'], dev('Action timed out')],
    ['queued', { state: 'queued', attemptFailedReason: 'earlier' }, ['indicator', 'age'], null],
  ] as const)('draws the row of a %s action', (_case, fields, parts, reason) => {
    const action = offlineActionFixture(fields);
    show([action]);
    for (const part of ['cancel', 'retry', 'indicator', 'age']) {
      expect([part, inRow(action, part) !== null]).toEqual([
        part,
        (parts as readonly string[]).includes(part),
      ]);
    }
    const shown = inRow(action, 'reason');
    expect(shown === null ? null : shown.props.children).toBe(reason);
  });

  it('spins in the processing colour for the action being processed only', () => {
    const [first, second] = [offlineActionFixture(), offlineActionFixture()];
    show([first, second]);
    act(() => {
      store.dispatch({ type: PROCESS_OFFLINE_QUEUE_ACTION, offlineAction: first });
    });
    const colors = ShellStyleSheet.theme.offlineQueueAction;
    expect(inRow(first, 'indicator')?.props.color).toBe(colors.processingIndicator);
    expect(inRow(second, 'indicator')?.props.color).toBe(colors.queuedIndicator);
    expect(colors.processingIndicator).not.toBe(colors.queuedIndicator);
  });

  it('draws the header separator only while the list is scrolled', () => {
    show([offlineActionFixture()]);
    const list = screen.getByTestId('OfflineQueueModal.list');
    expect(screen.queryByTestId('OfflineQueueModal.separator')).toBeNull();
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 600 },
          layoutMeasurement: { width: 400, height: 300 },
        },
      });
    scrollTo(12);
    expect(screen.getByTestId('OfflineQueueModal.separator')).toBeTruthy();
    scrollTo(1);
    expect(screen.queryByTestId('OfflineQueueModal.separator')).toBeNull();
  });
});

describe('OfflineQueueModal closing', () => {
  it('closes from its close control, the back key and the area around the panel', () => {
    show([offlineActionFixture({ state: 'failed' })]);
    fireEvent.press(screen.getByTestId('OfflineQueueModal.close'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    fireEvent.press(screen.getByTestId('OfflineQueueModal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it.each(['failed', 'expired'] as const)(
    'does not close on a press on a row, the header or Retry All (%s action)',
    async (state) => {
      const action = offlineActionFixture({ state });
      show([action]);
      fireEvent.press(row(action));
      fireEvent.press(screen.getByTestId('OfflineQueueModal.header'));
      fireEvent.press(screen.getByTestId('OfflineQueueModal.title'));
      fireEvent.press(retryAll());
      await settle();
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it('is shown and closed through the manager and the slice flag', async () => {
    store.dispatch({ type: LOAD_OFFLINE_QUEUE, offlineActions: [] });
    render(
      <Provider store={store}>
        <OfflineQueueManager offlineActionHandlers={{}} />
      </Provider>,
    );
    act(() => {
      store.dispatch(setOfflineQueueModalVisible(true));
    });
    // The window's code comes on demand: opened before it is there, it shows once it comes.
    fireEvent(await screen.findByTestId('OfflineQueueModal'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    fireEvent.press(screen.getByTestId('OfflineQueueModal.close'));
    expect(store.getState().hxShell.offline.offlineQueueModalVisible).toBe(false);
  });
});

describe('OfflineQueueModal cancel and retry', () => {
  beforeEach(() => {
    store.dispatch(enableOfflineQueueLogging(true));
  });

  it.each([
    ['has no entry in the handler map', { handlerName: 'elsewhere_NOTE' }],
    ['has no cancel', { handlerName: 'plain' }],
  ])('removes an action at once when its handler %s', async (_case, fields) => {
    const handlers: OfflineActionHandlers = {
      plain: { process: testModule.handlers[TEST_HANDLER].process },
    };
    const action = offlineActionFixture({ ...fields, state: 'failed', groupId: 'g1' });
    show([action], handlers);
    fireEvent.press(inRow(action, 'cancel')!);
    await settle();
    expect(actions()).toEqual([]);
    expect(screen.queryByTestId(`OfflineQueueActionRow.${action.queueId}`)).toBeNull();
    expect(lines).toContain(
      'log OfflineQueueModal: completed cancelling action g1 with no handler',
    );
  });

  it("runs the handler's cancel first and keeps the row when it fails", async () => {
    const action = offlineActionFixture({ state: 'expired', groupId: 'g2' });
    show([action]);
    fireEvent.press(inRow(action, 'cancel')!);
    await settle();
    expect(testModule.cancelCalls.map((call) => call.requestId)).toEqual([action.requestId]);
    expect(actions()).toHaveLength(1);

    testModule.cancelCalls[0].settle(new Error('server refused'));
    await settle();
    expect(actions()).toHaveLength(1);
    expect(inRow(action, 'cancel')).not.toBeNull();
    expect(lines).toContain(
      `error OfflineQueueModal: unhandled error cancelling action g2 with handler ${TEST_HANDLER}: Error: server refused`,
    );

    fireEvent.press(inRow(action, 'cancel')!);
    await settle();
    testModule.cancelCalls[1].settle();
    await settle();
    expect(actions()).toEqual([]);
    expect(lines).toContain(
      `log OfflineQueueModal: completed cancelling action g2 with handler ${TEST_HANDLER}`,
    );
  });

  it('retries one action in its place, showing the spinner instead of the controls', async () => {
    const [failed, other] = [
      offlineActionFixture({ state: 'failed', added: at('09:00'), attemptFailedReason: 'no' }),
      offlineActionFixture({ state: 'overdue', added: at('10:00') }),
    ];
    show([failed, other]);
    fireEvent.press(inRow(failed, 'retry')!);
    await settle();
    expect(actions().find((action) => action.queueId === failed.queueId)?.state).toBe('queued');
    expect(rowOrder()[0]).toBe(`OfflineQueueActionRow.${failed.queueId}`);
    expect(inRow(failed, 'indicator')).not.toBeNull();
    expect(inRow(failed, 'retry')).toBeNull();
    expect(inRow(failed, 'reason')).toBeNull();
  });

  it('retries every failed and overdue action, oldest first, leaving expired ones', async () => {
    const at10 = offlineActionFixture({ state: 'failed', added: at('10:00'), sequence: 1 });
    const at9 = offlineActionFixture({ state: 'overdue', added: at('09:00'), sequence: 2 });
    const expired = offlineActionFixture({ state: 'expired', added: at('08:00'), sequence: 3 });
    show([at10, at9, expired]);
    expect(retryAll()).not.toBeDisabled();
    fireEvent.press(retryAll());
    await settle();
    const byId = new Map(actions().map((action) => [action.queueId, action]));
    expect(byId.get(at9.queueId)).toMatchObject({ state: 'queued', sequence: 4 });
    expect(byId.get(at10.queueId)).toMatchObject({ state: 'queued', sequence: 5 });
    expect(byId.get(expired.queueId)).toMatchObject({ state: 'expired', sequence: 3 });
    expect(retryAll()).toBeDisabled();
  });

  it('offers only cancel, and no Retry All, when every action has expired', () => {
    const [a, b] = [
      offlineActionFixture({ state: 'expired' }),
      offlineActionFixture({ state: 'expired' }),
    ];
    show([a, b]);
    expect(retryAll()).toBeDisabled();
    expect([inRow(a, 'retry'), inRow(b, 'retry')]).toEqual([null, null]);
    expect(inRow(a, 'cancel')).not.toBeNull();
  });
});
