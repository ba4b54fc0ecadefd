export { TimeCounter, ADVANCED_MODE_ERROR, type TimeCounterProps } from './TimeCounter';
