// The notifications inbox's screens: a chunk of their own in the web build (see
// ../entry/navigators.ts).
import { NotificationsNavigator } from '../../communication/navigator';
import { madeOnce } from './areaChunk';

export const areaNavigator = madeOnce(() => NotificationsNavigator.component);
