// The device log's screen, with the log view it draws: a chunk of its own in the web build (see
// ../entry/navigators.ts), since only the development builds' device-log link opens it.
import { LoggingsNavigator } from '../logging/LoggingScreen';
import { madeOnce } from './areaChunk';

export const areaNavigator = madeOnce(() => LoggingsNavigator.component);
