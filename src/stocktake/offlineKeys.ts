import { localTimeText } from '../kit/values';
import { STOCKTAKE_OFFLINE_KEY_PREFIX } from './constants';

// The keys of the queued stocktake writes. An add-count key is also the local sub count's id and
// holds the count's creation text, by which the core drops the queued add when the count is
// deleted before it was sent; the forms below are what the core and the server find them by.

export const addCountOfflineKey = (userNumber: string, created: string) =>
  `${STOCKTAKE_OFFLINE_KEY_PREFIX}-${userNumber}-${created}`;

export const deleteSubCountByIdOfflineKey = (id: number) =>
  `${STOCKTAKE_OFFLINE_KEY_PREFIX}-${String(id)}`;

export const deleteSubCountOfflineKey = (itemCode: string, userNo: string, created: string) =>
  `${STOCKTAKE_OFFLINE_KEY_PREFIX}-${itemCode}-${userNo}-${created}`;

export const assignItemUoMBarcodeOfflineKey = (
  barcode: string,
  itemCode: string,
  unitOfMeasureCode: string,
) => `${STOCKTAKE_OFFLINE_KEY_PREFIX}-${barcode}-${itemCode}-${unitOfMeasureCode}`;

export function isLocalSubCountId(id: number | string | undefined): boolean {
  return id === undefined || String(id).startsWith(STOCKTAKE_OFFLINE_KEY_PREFIX);
}

const lastCreatedSecond = new Map<string, number>();

/**
 * The creation time of a user's next count. The key of a count holds only the user and the time
 * to the second, and the queue keeps one entry per key, so a second count in the same second
 * would exist only on this device: each count of a user is stamped at least one second after the
 * user's last one, and after any time whose key still waits in the queue.
 */
export function nextCreatedTime(
  userNumber: string,
  now: Date,
  queuedKeys: readonly string[],
): string {
  const queued = new Set(queuedKeys);
  let second = Math.floor(now.getTime() / 1000);
  const last = lastCreatedSecond.get(userNumber);
  if (last !== undefined && second <= last) second = last + 1;
  let created = localTimeText(new Date(second * 1000));
  while (queued.has(addCountOfflineKey(userNumber, created))) {
    second += 1;
    created = localTimeText(new Date(second * 1000));
  }
  lastCreatedSecond.set(userNumber, second);
  return created;
}

/** Tests start each case without the times earlier cases handed out. */
export function forgetCreatedTimes(): void {
  lastCreatedSecond.clear();
}
