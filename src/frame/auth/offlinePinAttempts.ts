import { MorvaLog } from '../log/MorvaLog';
import type { PersistentStore } from '../storage/PersistentStore';

/**
 * Prefix of the count of wrong offline PINs in a row for one user: the prefix, an underscore and
 * the user number. The value is a plain number; nothing of the PIN is kept.
 */
export const OFFLINE_PIN_FAILURES_PERSISTENT_STORE_KEY = 'authentication_OFFLINE_PIN_FAILURES';

/** Wrong offline PINs in a row after which offline sign-in waits for an online one. */
export const MAX_OFFLINE_PIN_FAILURES = 5;

export function offlinePinFailuresKey(userNumber: number): string {
  return `${OFFLINE_PIN_FAILURES_PERSISTENT_STORE_KEY}_${userNumber}`;
}

/** The count of one device's wrong offline PINs per user, kept across restarts. */
export interface OfflinePinAttempts {
  failures(userNumber: number): Promise<number>;
  /** Counts one more wrong PIN and gives the new count. */
  recordFailure(userNumber: number): Promise<number>;
  /** After a right PIN offline, or a sign-in the service accepted. */
  reset(userNumber: number): Promise<void>;
}

function parseCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

// Counts of this run beside the stored ones: a device whose storage refuses the write (full, say)
// must not grant unlimited guesses because the count cannot be kept.
const countsOfThisRun = new WeakMap<PersistentStore, Map<number, number>>();

function runCounts(store: PersistentStore): Map<number, number> {
  let counts = countsOfThisRun.get(store);
  if (counts === undefined) {
    counts = new Map();
    countsOfThisRun.set(store, counts);
  }
  return counts;
}

const logger = () => new MorvaLog('offlinePinAttempts');

export function offlinePinAttemptsBuilder(store: PersistentStore): OfflinePinAttempts {
  const counts = runCounts(store);
  const failures = async (userNumber: number) => {
    const stored = parseCount(await store.getItemAsync(offlinePinFailuresKey(userNumber)));
    return Math.max(stored, counts.get(userNumber) ?? 0);
  };
  return {
    failures,
    async recordFailure(userNumber) {
      const count = (await failures(userNumber)) + 1;
      counts.set(userNumber, count);
      try {
        await store.setItemAsync(offlinePinFailuresKey(userNumber), count);
      } catch {
        void logger().error(`the count of wrong offline PINs could not be kept for ${userNumber}`);
      }
      return count;
    },
    async reset(userNumber) {
      counts.delete(userNumber);
      await store.removeItemAsync(offlinePinFailuresKey(userNumber));
    },
  };
}
