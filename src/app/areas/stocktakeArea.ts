// The stocktake's screens: a chunk of their own in the web build (see ../entry/navigators.ts).
import { StocktakeNavigator } from '../../stocktake/navigator';
import { madeOnce } from './areaChunk';

export const areaNavigator = madeOnce(() => StocktakeNavigator.component);
