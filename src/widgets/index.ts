export { TimeCounter, ADVANCED_MODE_ERROR, type TimeCounterProps } from './TimeCounter';
export {
  DeviceUtils,
  playSuccessSound,
  playErrorSound,
  vibrateDevice,
} from './DeviceUtils/DeviceUtils';
