export { LoggingsNavigator } from './LoggingsNavigator';
