import { MemoryDeviceStorage } from '../../platform/testing/memoryDeviceStorage';
import { cutMark, MAX_ROW_MESSAGE_LENGTH } from './boundRowMessage';
import { DEVICE_LOG_STORAGE_KEY, DeviceLog, type DeviceLogSettings } from './DeviceLog';

function settings(storage: MemoryDeviceStorage, extra: Partial<DeviceLogSettings> = {}) {
  return {
    storage,
    consoleEcho: false,
    captureUncaughtErrors: false,
    rowsToKeep: 500,
    rowsToPersist: 500,
    ...extra,
  };
}

const messages = (log: DeviceLog) => log.logRows().map((row) => row.message);

describe('device log', () => {
  let storage: MemoryDeviceStorage;
  beforeEach(() => {
    storage = new MemoryDeviceStorage();
  });

  it('keeps the newest 500 rows, newest first, and gets them back after a restart', async () => {
    const log = new DeviceLog();
    await log.init(settings(storage));
    for (let i = 1; i <= 510; i += 1) void log.log(`row ${i}`);
    await log.whenSaved();
    expect(log.logRows()).toHaveLength(500);
    expect(messages(log)[0]).toBe('row 510');
    expect(messages(log)[499]).toBe('row 11');

    const restarted = new DeviceLog();
    void restarted.warn('written before start');
    await restarted.init(settings(storage));
    const rows = restarted.logRows();
    expect(rows).toHaveLength(500);
    expect(rows.map((row) => row.message).slice(0, 2)).toEqual(['written before start', 'row 510']);
    expect(rows[1].level).toBe('log');
    expect(rows[1].timeStamp).toBeInstanceOf(Date);
    expect(new Set(rows.map((row) => row.id)).size).toBe(500);
  });

  it('tells listeners of every added and removed row, and stops when asked', async () => {
    const log = new DeviceLog();
    await log.init(settings(storage));
    const heard: string[][] = [];
    const stop = log.onDebugRowsChanged((rows) => heard.push(rows.map((row) => row.message)));
    await log.error('a');
    await log.clear();
    expect(storage.items.has(DEVICE_LOG_STORAGE_KEY)).toBe(false);
    stop();
    await log.log('b');
    expect(heard).toEqual([[], ['a'], []]);
  });

  it('places a row directly above another, or below all when that one is gone', async () => {
    const log = new DeviceLog();
    const anchor = await log.log('begin');
    await log.log('during');
    await log.addNewerThan(anchor.id, 'log', 'finish');
    await log.addNewerThan('gone', 'log', 'orphan');
    expect(messages(log)).toEqual(['during', 'finish', 'begin', 'orphan']);
  });

  it('records uncaught errors and hands them on to the handler installed before', async () => {
    const log = new DeviceLog();
    let capture: ((error: unknown, isFatal: boolean) => void) | undefined;
    await log.init(
      settings(storage, {
        captureUncaughtErrors: true,
        installErrorCapture: (listener) => {
          capture = listener;
          return () => {};
        },
      }),
    );
    capture?.(new TypeError('boom'), true);
    capture?.('odd', false);
    const [second, first] = log.logRows();
    expect(first.level).toBe('HXFatal');
    expect(first.message).toMatch(/^Uncaught fatal error: TypeError: boom/);
    expect(second).toMatchObject({ level: 'HXError', message: 'Uncaught error: odd' });
  });

  it('reports a refused save once, keeping the rows in memory', async () => {
    const log = new DeviceLog();
    await log.init(settings(storage));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const quota = Object.assign(new Error('quota exceeded'), { name: 'QuotaExceededError' });
    jest.spyOn(storage, 'setItem').mockRejectedValue(quota);
    await log.log('one');
    await log.whenSaved();
    await log.log('two');
    await log.whenSaved();
    expect(messages(log)).toEqual([
      'two',
      '[warn]: DeviceLog - rows could not be saved - QuotaExceededError: quota exceeded',
      'one',
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('starts empty from stored text it cannot read', async () => {
    storage.items.set(DEVICE_LOG_STORAGE_KEY, '{"rows":[{"id":1},{"id":"x","level":"nope"}]}');
    const log = new DeviceLog();
    await log.init(settings(storage));
    expect(log.logRows()).toEqual([]);
  });

  it('never keeps a token or PIN in a row', async () => {
    const log = new DeviceLog();
    await log.log(
      '[log]: ActionLogger - {"type":"authentication_USER_AUTHENTICATION_SUCCESS","user":{"auth":{"access_token":"abc"},"hashedPin":"81dc9bdb"}}',
    );
    expect(messages(log)[0]).not.toMatch(/abc|81dc9bdb/);
  });

  describe('row length', () => {
    const errorPage = `[error]: loadSystemSettings - Http request failed. Status: 500 - ${'<p>x</p>'.repeat(250_000)}`;

    it('cuts a 2 MB message with a visible mark, so the stored rows stay small', async () => {
      const log = new DeviceLog();
      await log.init(settings(storage));
      void log.error(errorPage);
      void log.error(errorPage);
      await log.whenSaved();
      const [row] = log.logRows();
      expect(row.message.startsWith(errorPage.slice(0, MAX_ROW_MESSAGE_LENGTH))).toBe(true);
      expect(row.message.endsWith(cutMark(errorPage.length))).toBe(true);
      expect(row.message.length).toBeLessThan(MAX_ROW_MESSAGE_LENGTH + 60);
      expect(storage.items.get(DEVICE_LOG_STORAGE_KEY)?.length).toBeLessThan(
        3 * MAX_ROW_MESSAGE_LENGTH,
      );
    });

    it('still scrubs a token that straddles the bound', async () => {
      const token = `eyJhbGciOiJIUzI1NiJ9.eyJ${'a'.repeat(600)}.${'s'.repeat(43)}`;
      const message = `${'x'.repeat(MAX_ROW_MESSAGE_LENGTH - 300)} ${token} ${'y'.repeat(5000)}`;
      const log = new DeviceLog();
      await log.log(message);
      expect(messages(log)[0]).not.toMatch(/eyJ/);
      expect(messages(log)[0]).toContain('[redacted]');
    });

    it('keeps a message at the bound whole, and cuts rows kept by an earlier run', async () => {
      const atBound = 'z'.repeat(MAX_ROW_MESSAGE_LENGTH);
      storage.items.set(
        DEVICE_LOG_STORAGE_KEY,
        JSON.stringify({ rows: [{ id: 'old', level: 'error', message: errorPage, time: 1 }] }),
      );
      const log = new DeviceLog();
      await log.init(settings(storage));
      await log.log(atBound);
      expect(messages(log)[0]).toBe(atBound);
      expect(messages(log)[1].endsWith(cutMark(errorPage.length))).toBe(true);
    });
  });
});
