/*
 * Pins the exact text of the offline keys and the spacing of creation times. The texts are written
 * out in full because a queued write is found again by its key.
 */
import { localTimeText } from '../kit/values';
import {
  addCountOfflineKey,
  assignItemUoMBarcodeOfflineKey,
  deleteSubCountByIdOfflineKey,
  deleteSubCountOfflineKey,
  forgetCreatedTimes,
  nextCreatedTime,
} from './offlineKeys';

describe('keys of the queued writes', () => {
  it('are the prefix and their parts joined by dashes', () => {
    expect(addCountOfflineKey('2041', '2024-03-03T14:05:09+13:00')).toBe(
      'stocktake_OFFLINE-KEY-2041-2024-03-03T14:05:09+13:00',
    );
    expect(deleteSubCountByIdOfflineKey(15)).toBe('stocktake_OFFLINE-KEY-15');
    expect(deleteSubCountOfflineKey('COLA', '2041', '2024-03-03T14:05:09+13:00')).toBe(
      'stocktake_OFFLINE-KEY-COLA-2041-2024-03-03T14:05:09+13:00',
    );
    expect(assignItemUoMBarcodeOfflineKey('999', 'COLA', 'PK12')).toBe(
      'stocktake_OFFLINE-KEY-999-COLA-PK12',
    );
  });

  it('rise by a second for counts of one user within one second, and skip keys still queued', () => {
    // The last second given to each user lives in the module, so times from earlier cases would
    // shift these.
    forgetCreatedTimes();
    const at = (iso: string) => localTimeText(new Date(iso));
    const now = new Date('2024-03-03T01:05:09.100Z');
    const later = new Date('2024-03-03T01:05:09.900Z');
    // The key for :09 is still queued, so the first count moves to :10. The second, also taken
    // within :09, must follow that and gets :11.
    const queued = [addCountOfflineKey('7', at('2024-03-03T01:05:09Z'))];
    expect(nextCreatedTime('7', now, queued)).toBe(at('2024-03-03T01:05:10Z'));
    expect(nextCreatedTime('7', later, queued)).toBe(at('2024-03-03T01:05:11Z'));
    // Another user's counts keep their own times.
    expect(nextCreatedTime('8', later, [])).toBe(at('2024-03-03T01:05:09Z'));
  });
});
