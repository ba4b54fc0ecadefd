import {
  addCountOfflineKey,
  assignItemUoMBarcodeOfflineKey,
  deleteSubCountByIdOfflineKey,
  deleteSubCountOfflineKey,
  forgetCreatedTimes,
  formatCreatedTime,
  nextCreatedTime,
} from './offlineKeys';

describe('the creation time', () => {
  it.each([
    ['+13:00', 780, '2024-03-03T01:05:09Z', '2024-03-03T14:05:09+13:00'],
    ['+00:00', 0, '2024-03-03T01:05:09.999Z', '2024-03-03T01:05:09+00:00'],
    ['-03:30', -210, '2024-01-10T12:00:00Z', '2024-01-10T08:30:00-03:30'],
  ])('at %s reads to the second with its offset', (_name, offset, instant, text) => {
    expect(formatCreatedTime(new Date(instant), offset)).toBe(text);
  });

  it('takes the device’s own offset when none is given', () => {
    const now = new Date();
    const offset = -now.getTimezoneOffset();
    expect(formatCreatedTime(now)).toBe(formatCreatedTime(now, offset));
    expect(formatCreatedTime(now).slice(0, 10)).toBe(
      `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`,
    );
  });
});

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
    forgetCreatedTimes();
    const at = (iso: string) => formatCreatedTime(new Date(iso));
    const now = new Date('2024-03-03T01:05:09.100Z');
    const later = new Date('2024-03-03T01:05:09.900Z');
    const queued = [addCountOfflineKey('7', at('2024-03-03T01:05:09Z'))];
    expect(nextCreatedTime('7', now, queued)).toBe(at('2024-03-03T01:05:10Z'));
    expect(nextCreatedTime('7', later, queued)).toBe(at('2024-03-03T01:05:11Z'));
    // Another user's counts keep their own times.
    expect(nextCreatedTime('8', later, [])).toBe(at('2024-03-03T01:05:09Z'));
  });
});
