// The location checks' screens: a chunk of their own in the web build (see ../entry/navigators.ts).
import { LocationsNavigator } from '../../locations/navigator';
import { madeOnce } from './areaChunk';

export const areaNavigator = madeOnce(() => LocationsNavigator.component);
