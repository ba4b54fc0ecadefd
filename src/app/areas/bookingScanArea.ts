// The booking scan's screens: a chunk of its own in the web build (see ../entry/navigators.ts).
import { BookingScanNavigator } from '../../bookings/navigator';
import { madeOnce } from './areaChunk';

export const areaNavigator = madeOnce(() => BookingScanNavigator.component);
