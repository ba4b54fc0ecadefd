import { asyncDeviceStorage } from '../../platform';
import { DeviceLog, deviceLog } from './DeviceLog';
import { initLogger } from './initLogger';
import { MorvaLog } from './MorvaLog';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Handler = (error: unknown, isFatal?: boolean) => void;
const errorUtils = (
  globalThis as unknown as {
    ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void };
  }
).ErrorUtils;

describe('initLogger', () => {
  let original: Handler;
  beforeEach(() => {
    original = errorUtils.getGlobalHandler();
    deviceLog.reset();
  });
  afterEach(() => {
    deviceLog.reset();
    errorUtils.setGlobalHandler(original);
    jest.restoreAllMocks();
  });

  it('starts the device log over device storage, with console echo and error capture', async () => {
    const shellHandler = jest.fn();
    errorUtils.setGlobalHandler(shellHandler);
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await initLogger();

    await new MorvaLog('Settings').warn('port missing');
    const fatal = new Error('render loop');
    errorUtils.getGlobalHandler()(fatal, true);
    await deviceLog.whenSaved();

    expect(consoleWarn).toHaveBeenCalledWith('[warn]: Settings - port missing');
    expect(shellHandler).toHaveBeenCalledWith(fatal, true);
    expect(deviceLog.logRows()[0]).toMatchObject({ level: 'HXFatal' });
    const restarted = new DeviceLog();
    await restarted.init({
      storage: asyncDeviceStorage,
      consoleEcho: false,
      captureUncaughtErrors: false,
      rowsToKeep: 500,
      rowsToPersist: 500,
    });
    expect(restarted.logRows().map((row) => row.message)).toEqual([
      expect.stringMatching(/^Uncaught fatal error: Error: render loop/),
      '[warn]: Settings - port missing',
    ]);
  });
});
