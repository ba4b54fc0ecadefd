// The screens reached from a session (its details, the seat maps, in-seat delivery's screens on
// them): a chunk of their own in the web build, so that the sessions list, a landing screen, comes
// without the seat map and the libraries it draws with (see ./sessionsArea.ts).
import React from 'react';

import { seatMapFoodView, sessionsDeliveryRoutes } from '../../delivery/navigator';
import { SeatMapFoodViewContext } from '../../sessions';
import { sessionDetailsRoutes } from '../../sessions/navigator';
import type { RouteScreen } from '../../widgets';

/** A screen given in-seat delivery's pieces of the seat map's food view, which it may open. */
function withFoodView(Screen: RouteScreen): RouteScreen {
  const Inner = Screen as React.ComponentType<object>;
  function ScreenWithFoodView(props: object) {
    return (
      <SeatMapFoodViewContext.Provider value={seatMapFoodView}>
        <Inner {...props} />
      </SeatMapFoodViewContext.Provider>
    );
  }
  return ScreenWithFoodView as RouteScreen;
}

export const routesFromSession: Record<string, RouteScreen> = Object.fromEntries(
  Object.entries({
    ...sessionsDeliveryRoutes,
    ...(sessionDetailsRoutes as Record<string, RouteScreen>),
  }).map(([name, screen]) => [name, withFoodView(screen)]),
);
