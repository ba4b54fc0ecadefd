import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';

import { userAuthenticationSuccess } from '../../auth';
import { shellUserFixture } from '../../auth/testing/authFixtures';
import { MorvaLog } from '../../log';
import { getModuleOfflineActionHandlers } from '../../modules/moduleContract';
import type { ModuleDescriptor } from '../../modules/types';
import { createShellStore, type ShellStore } from '../../shell/createShellStore';
import { storeOptions } from '../../shell/testing/storeOptions';
import { offlineActionState } from '../constants';
import type { OfflineActionHandlers, OfflineQueueAction } from '../types';

export const TEST_HANDLER = 'testOffline_SEND_NOTE';
export const TEST_USER_NUMBER = 42;

interface Call {
  data: unknown;
  groupId: unknown;
  requestId: string;
  settle: (error?: unknown) => void;
}

/**
 * A module that registers one frame offline handler. Each call of its process or cancel waits
 * until the test settles it, and a finished process records its request id in the module's slice.
 */
export function createOfflineTestModule() {
  const processCalls: Call[] = [];
  const cancelCalls: Call[] = [];

  const pending = (calls: Call[], data: unknown, groupId: unknown, requestId: string) =>
    new Promise<void>((resolve, reject) => {
      calls.push({
        data,
        groupId,
        requestId,
        settle: (error) => (error === undefined ? resolve() : reject(error)),
      });
    });

  const handlers: OfflineActionHandlers = {
    [TEST_HANDLER]: {
      process: (data, groupId, requestId) => async (dispatch) => {
        await pending(processCalls, data, groupId, requestId);
        dispatch({ type: 'testOffline_PROCESSED', requestId });
      },
      cancel: (data, groupId, requestId) => () => pending(cancelCalls, data, groupId, requestId),
    },
  };

  const processed = (state: string[] = [], action: UnknownAction) =>
    action.type === 'testOffline_PROCESSED' ? [...state, action.requestId as string] : state;

  const descriptor: ModuleDescriptor = {
    name: 'TestOffline',
    reducerMap: { testOffline: processed },
    navigation: {},
    moduleTranslations: {},
    moduleTranslationsAction: () => ({ type: '' }),
    offlineActionHandlers: handlers,
  };

  return {
    descriptor,
    handlers: getModuleOfflineActionHandlers([descriptor]),
    processCalls,
    cancelCalls,
  };
}

export function testUser(userNumber = TEST_USER_NUMBER) {
  return shellUserFixture({ userNumber });
}

export function createSignedInStore(
  modules: ModuleDescriptor[] = [],
  userNumber: number | null = TEST_USER_NUMBER,
): ShellStore {
  const store = createShellStore(storeOptions({ modules }));
  if (userNumber !== null) store.dispatch(userAuthenticationSuccess(testUser(userNumber)));
  return store;
}

let nextId = 1;

/** A queued action record; fields given override the defaults. */
export function offlineActionFixture(fields: Partial<OfflineQueueAction> = {}): OfflineQueueAction {
  const id = nextId++;
  const added = fields.added ?? new Date('2030-01-01T10:00:00.000Z');
  return {
    queueId: `queue-${id}`,
    requestId: `request-${id}`,
    groupId: `group-${id}`,
    handlerName: TEST_HANDLER,
    title: `Note ${id}`,
    description: 'Send note',
    data: { note: id },
    userNumber: TEST_USER_NUMBER,
    sequence: id,
    attemptNumber: 0,
    state: offlineActionState.queued,
    added,
    queued: added,
    expiry: null,
    lastAttempt: null,
    attemptFailedReason: null,
    ...fields,
  };
}

/** Lets every pending promise chain run to its end. */
export async function settlePromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/** The device storage as the mock holds it: key to stored text. */
export function storedItems(): Record<string, string> {
  return (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
}

/** Collects the lines written through every `MorvaLog`, as "level name: message". */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(MorvaLog.prototype, level).mockImplementation(function (
      this: MorvaLog,
      message?: unknown,
      ..._dropped: unknown[]
    ) {
      lines.push(`${level} ${this.name}: ${String(message)}`);
      return Promise.resolve();
    });
  }
  return lines;
}
