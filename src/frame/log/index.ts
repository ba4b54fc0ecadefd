export { MorvaLog, messageText } from './MorvaLog';
export { LogLevels, SEPARATOR_LEVEL, isDeviceLogLevel } from './LogLevels';
export type { DeviceLogLevel, LogLevel } from './LogLevels';
export {
  DEFAULT_ROWS_TO_KEEP,
  DEVICE_LOG_STORAGE_KEY,
  DeviceLog,
  deviceLog,
  describeUncaughtError,
} from './DeviceLog';
export type { DeviceLogListener, DeviceLogRow, DeviceLogSettings } from './DeviceLog';
export { initLogger } from './initLogger';
export {
  isSecretField,
  redactSecretValues,
  scrubSecretsInText,
  stringifyWithoutSecrets,
} from './redactSecrets';
