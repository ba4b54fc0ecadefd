/** Levels of device-log rows, in the order the log viewer's filter lists them. */
export const LogLevels = {
  log: 'log',
  debug: 'debug',
  info: 'info',
  warn: 'warn',
  error: 'error',
  fatal: 'fatal',
  success: 'success',
  HXFatal: 'HXFatal',
  HXError: 'HXError',
} as const;

export type LogLevel = (typeof LogLevels)[keyof typeof LogLevels];

/** Level of a separator row, which the viewer draws as a divider. */
export const SEPARATOR_LEVEL = 'separator';

export type DeviceLogLevel = LogLevel | typeof SEPARATOR_LEVEL;

const levelNames = new Set<string>([...Object.values(LogLevels), SEPARATOR_LEVEL]);

export function isDeviceLogLevel(value: unknown): value is DeviceLogLevel {
  return typeof value === 'string' && levelNames.has(value);
}
