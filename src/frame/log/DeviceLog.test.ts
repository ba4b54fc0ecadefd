import { MemoryDeviceStorage } from '../../platform/testing/memoryDeviceStorage';
import { cutMark, MAX_ROW_MESSAGE_LENGTH } from './boundRowMessage';
import {
  DEVICE_LOG_RECENT_STORAGE_KEY,
  DEVICE_LOG_STORAGE_KEY,
  DeviceLog,
  type DeviceLogSettings,
} from './DeviceLog';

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

/** The log's rewrites of every row, run when the test says. */
function heldRewrites() {
  let tasks: (() => void)[] = [];
  return {
    scheduleRewrite: (task: () => void) => {
      tasks.push(task);
      return () => {
        tasks = tasks.filter((candidate) => candidate !== task);
      };
    },
    async run(log: DeviceLog) {
      const due = tasks;
      tasks = [];
      due.forEach((task) => task());
      await log.whenSaved();
    },
  };
}

/** A log started over `storage`, its rows as (id, message). */
async function restartedRows(storage: MemoryDeviceStorage) {
  const log = new DeviceLog();
  await log.init(settings(storage, heldRewrites()));
  return log.logRows().map(({ id, message }) => [id, message]);
}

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
    expect([...storage.items.keys()]).toEqual([]);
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

  describe('across a restart', () => {
    // Rows past the first rewrite, and a row placed among the rewritten ones, as an upload's
    // finish mark is when the rewrite came while the upload ran.
    async function fill(log: DeviceLog, rewrites: ReturnType<typeof heldRewrites>) {
      const begin = await log.log('begin');
      for (let i = 1; i <= 5; i += 1) void log.log(`before ${i}`);
      await log.whenSaved();
      await rewrites.run(log);
      await log.log('during');
      await log.addNewerThan(begin.id, 'log', 'finish');
      await log.whenSaved();
      await log.log('after');
      await log.whenSaved();
    }

    it.each([
      ['before the rewrite', false],
      ['after it', true],
    ])('keeps every row in order when stopped %s', async (_moment, rewriteAgain) => {
      const rewrites = heldRewrites();
      const log = new DeviceLog();
      await log.init(settings(storage, rewrites));
      await fill(log, rewrites);
      if (rewriteAgain) await rewrites.run(log);
      const rows = log.logRows().map(({ id, message }) => [id, message]);
      expect(rows.map(([, message]) => message)).toEqual([
        'after',
        'during',
        ...[5, 4, 3, 2, 1].map((i) => `before ${i}`),
        'finish',
        'begin',
      ]);
      await expect(restartedRows(storage)).resolves.toEqual(rows);
    });

    it('loses no row and doubles none when stopped between the two writes of a rewrite', async () => {
      const rewrites = heldRewrites();
      const log = new DeviceLog();
      await log.init(settings(storage, rewrites));
      await fill(log, rewrites);
      const rows = log.logRows().map(({ id, message }) => [id, message]);
      // The storage as a stop leaves it once the main key is written, before the recent one.
      const setItem = storage.setItem.bind(storage);
      let stopped: MemoryDeviceStorage | null = null;
      jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
        await setItem(key, value);
        if (key === DEVICE_LOG_STORAGE_KEY && stopped === null) {
          stopped = new MemoryDeviceStorage();
          storage.items.forEach((text, name) => stopped?.items.set(name, text));
        }
      });
      await rewrites.run(log);
      expect(stopped).not.toBeNull();
      expect(stopped!.items.get(DEVICE_LOG_RECENT_STORAGE_KEY)).toBeDefined();
      await expect(restartedRows(stopped!)).resolves.toEqual(rows);
    });

    it('keeps every row in storage when the rewrite is refused', async () => {
      const rewrites = heldRewrites();
      const log = new DeviceLog();
      await log.init(settings(storage, rewrites));
      await fill(log, rewrites);
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      storage.failNext('setItem');
      await rewrites.run(log);
      const rows = log.logRows().map(({ id, message }) => [id, message]);
      expect(rows[0][1]).toMatch(/rows could not be saved/);
      await expect(restartedRows(storage)).resolves.toEqual(rows);
      jest.restoreAllMocks();
    });

    it('writes only the newest rows on a turn that adds one to a full log', async () => {
      const rewrites = heldRewrites();
      const log = new DeviceLog();
      await log.init(settings(storage, rewrites));
      for (let i = 1; i <= 500; i += 1) void log.log(`row ${i} ${'x'.repeat(100)}`);
      await log.whenSaved();
      await rewrites.run(log);
      const written: number[] = [];
      const setItem = storage.setItem.bind(storage);
      jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
        written.push(value.length);
        await setItem(key, value);
      });
      await log.log('one more');
      await log.whenSaved();
      expect(written.reduce((sum, length) => sum + length, 0)).toBeLessThan(500);
      expect((await restartedRows(storage)).map(([, message]) => message)[0]).toBe('one more');
      jest.restoreAllMocks();
    });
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
      expect([...storage.items.values()].join('').length).toBeLessThan(3 * MAX_ROW_MESSAGE_LENGTH);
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
