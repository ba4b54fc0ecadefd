// In-seat delivery's item preparation screens, with the seat map they open in its food view: a
// chunk of their own in the web build (see ../entry/navigators.ts).
import { ItemPreparationNavigator } from '../../delivery/navigator';
import { madeOnce } from './areaChunk';
import { withFoodView } from './foodViewSeam';

export const areaNavigator = madeOnce(() => withFoodView(ItemPreparationNavigator.component));
