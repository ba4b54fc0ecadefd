// The sessions' screens with in-seat delivery's screens reached from a session: a chunk of their
// own in the web build (see ../entry/navigators.ts).
import { sessionsDeliveryRoutes } from '../../delivery/navigator';
import { createSessionsNavigator } from '../../sessions/navigator';
import { madeOnce } from './areaChunk';
import { withFoodView } from './foodViewSeam';

// The sessions stack also holds in-seat delivery's screens, which build on it: only the assembly
// sees both areas.
export const areaNavigator = madeOnce(() =>
  withFoodView(createSessionsNavigator({ deliveryRoutes: sessionsDeliveryRoutes }).component),
);
