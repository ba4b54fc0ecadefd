import { MorvaLog } from '../../frame';
import { jsonEqual } from '../../kit/values';
// Its own door: the platform's index is in the start-up script, which needs none of this.
import {
  holdExclusiveLock,
  listenToStorageChanges,
  withExclusiveLock,
} from '../../platform/tabCoordination';
import { getPersistentStore } from '../../core';
import {
  getDroppedOfflineActionsKey,
  getPersistedOfflineActionsKey,
  type ConnectivityState,
  mergeOfflineQueueRecords,
  offlineQueueStored,
  parseDroppedOfflineActions,
  readPersistedOfflineActions,
  setOfflineQueueOwner,
  takeInStoredQueue,
  type OfflineQueueRecord,
} from '../../core/assembly';

const log = new MorvaLog('OfflineQueueStorage');

/** What the stored queue is kept with: the device's storage and the locks its copies share. */
export interface OfflineQueueDevice {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  deviceKeyOf(key: string): string;
  withExclusiveLock<T>(name: string, task: () => Promise<T>): Promise<T>;
  holdExclusiveLock(name: string, onGranted: () => void): () => void;
  listenToStorageChanges(deviceKey: string, listener: () => void): () => void;
}

export const deviceOfflineQueueStorage: OfflineQueueDevice = {
  getItem: (key) => getPersistentStore().getItemAsync(key),
  setItem: (key, value) => getPersistentStore().setItemAsync(key, value),
  deviceKeyOf: (key) => getPersistentStore().deviceKeyOf(key),
  withExclusiveLock,
  holdExclusiveLock,
  listenToStorageChanges,
};

// Every read-modify-write of a user's stored queue holds the first lock; the copy of the app that
// holds the second is the one that sends the queue.
const writeLockName = (userNumber: string) => `Aislo:offlineQueue:${userNumber}`;
const ownerLockName = (userNumber: string) => `Aislo:offlineQueueSender:${userNumber}`;

async function readRecord(
  device: OfflineQueueDevice,
  userNumber: string,
): Promise<{ record: OfflineQueueRecord; repaired: boolean }> {
  const [queue, dropped] = await Promise.all([
    device.getItem(getPersistedOfflineActionsKey(userNumber)),
    device.getItem(getDroppedOfflineActionsKey(userNumber)),
  ]);
  const { entries, repaired } = readPersistedOfflineActions(queue);
  return {
    record: { offlineActions: entries, droppedOfflineActions: parseDroppedOfflineActions(dropped) },
    repaired,
  };
}

/**
 * The user's stored queue and given-up writes, read under the queue's lock. Entries stored without
 * an identity are given one and written back at once, so every copy of the app reads them alike.
 */
export function readStoredOfflineQueue(
  userNumber: string,
  device: OfflineQueueDevice = deviceOfflineQueueStorage,
): Promise<OfflineQueueRecord> {
  return device.withExclusiveLock(writeLockName(userNumber), async () => {
    const { record, repaired } = await readRecord(device, userNumber);
    if (repaired) {
      await device.setItem(getPersistedOfflineActionsKey(userNumber), record.offlineActions);
    }
    return record;
  });
}

interface QueueStore {
  getState: () => { connectivity?: unknown };
  dispatch: (action: { type: string }) => unknown;
}

/**
 * Keeps one signed-in user's queue in device storage while other copies of the app (browser tabs
 * of one origin) may change it too. Each change is written as a read-modify-write under a lock
 * shared by the copies: this copy's changes since storage was last seen are applied to what
 * storage holds now, so that a copy never writes its whole queue over another's. The copies hear
 * of each other's writes through storage events and take the stored form in; only the copy that
 * holds the sender's lock sends, and the next one takes over when it closes or signs out.
 */
export class OfflineQueueStorage {
  private userNumber: string | null = null;
  private releaseOwner: (() => void) | null = null;
  private unlisten: (() => void)[] = [];
  private running: Promise<void> | null = null;
  private again = false;

  constructor(
    private readonly store: QueueStore,
    private readonly device: OfflineQueueDevice = deviceOfflineQueueStorage,
  ) {}

  /** Starts keeping `userNumber`'s queue and asks to be its sender. */
  start(userNumber: string): void {
    this.stop();
    this.userNumber = userNumber;
    const keys = [
      getPersistedOfflineActionsKey(userNumber),
      getDroppedOfflineActionsKey(userNumber),
    ];
    this.unlisten = keys.map((key) =>
      this.device.listenToStorageChanges(this.device.deviceKeyOf(key), () => void this.sync()),
    );
    this.releaseOwner = this.device.holdExclusiveLock(ownerLockName(userNumber), () => {
      if (this.userNumber !== userNumber) return;
      // What the last sender left (an entry it had in flight, say) is taken in before sending.
      void this.sync().then(() => {
        if (this.userNumber === userNumber) this.store.dispatch(setOfflineQueueOwner(true));
      });
    });
  }

  /** Lets go of the sender's lock and stops listening; a write under way still completes. */
  stop(): void {
    this.userNumber = null;
    for (const unlisten of this.unlisten) unlisten();
    this.unlisten = [];
    this.releaseOwner?.();
    this.releaseOwner = null;
  }

  /**
   * Writes this copy's changes and takes in the stored form; completes once storage holds the
   * state the store had when it was called.
   */
  sync(): Promise<void> {
    if (this.running !== null) {
      this.again = true;
      return this.running;
    }
    this.running = (async () => {
      try {
        do {
          this.again = false;
          await this.syncOnce();
        } while (this.again && this.userNumber !== null);
      } finally {
        this.running = null;
      }
    })();
    return this.running;
  }

  private async syncOnce(): Promise<void> {
    const userNumber = this.userNumber;
    const state = this.store.getState().connectivity as ConnectivityState | undefined;
    const base = state?.storedOfflineQueue ?? null;
    if (userNumber === null || state === undefined || base === null) return;
    const written: OfflineQueueRecord = {
      offlineActions: state.offlineActions,
      droppedOfflineActions: state.droppedOfflineActions,
    };
    let stored: OfflineQueueRecord;
    try {
      stored = await this.device.withExclusiveLock(writeLockName(userNumber), async () => {
        const { record: there, repaired } = await readRecord(this.device, userNumber);
        const merged = mergeOfflineQueueRecords(base, written, there);
        if (repaired || !jsonEqual(merged.offlineActions, there.offlineActions)) {
          await this.device.setItem(
            getPersistedOfflineActionsKey(userNumber),
            merged.offlineActions,
          );
        }
        if (!jsonEqual(merged.droppedOfflineActions, there.droppedOfflineActions)) {
          await this.device.setItem(
            getDroppedOfflineActionsKey(userNumber),
            merged.droppedOfflineActions,
          );
        }
        return merged;
      });
    } catch (reason) {
      // The store logged the failed read or write; the next change of the queue tries again.
      void log.warn(`the offline queue could not be stored: ${String(reason)}`);
      return;
    }
    // Signed out meanwhile: the store now holds no one's queue, or another user's.
    if (this.userNumber !== userNumber) return;
    const now = this.store.getState().connectivity as ConnectivityState | undefined;
    if (now === undefined) return;
    const local = {
      offlineActions: now.offlineActions,
      droppedOfflineActions: now.droppedOfflineActions,
    };
    this.store.dispatch(offlineQueueStored(takeInStoredQueue(written, local, stored), stored));
  }
}
