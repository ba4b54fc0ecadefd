import React from 'react';

import { seatMapFoodView } from '../../delivery/navigator';
import { SeatMapFoodViewContext } from '../../sessions';

/**
 * A stack whose seat map may open in its food view (the sessions' and the item preparation's),
 * given in-seat delivery's pieces of that view: the sessions area draws the map but cannot
 * import delivery, which builds on it.
 */
export function withFoodView(Stack: React.ComponentType<object>): React.ComponentType<object> {
  function StackWithFoodView(props: object) {
    return (
      <SeatMapFoodViewContext.Provider value={seatMapFoodView}>
        <Stack {...props} />
      </SeatMapFoodViewContext.Provider>
    );
  }
  return StackWithFoodView;
}
