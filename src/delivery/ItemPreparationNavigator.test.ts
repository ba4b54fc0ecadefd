/*
 * Checks the item preparation stack's route table: its size, and by identity the components behind
 * three of its routes.
 */
import {
  ITEM_PREPARATION_READY_ORDERS_ROUTE,
  SEAT_MAP_FOOD_ROUTE,
  SEAT_MAP_READY_ORDER_DETAILS_ROUTE,
} from '../core';
import { SeatMapScreen } from '../sessions/navigator';
import { itemPreparationRoutes } from './ItemPreparationNavigator';
import { ItemPreparationReadyOrdersScreen } from './screens/readyOrders/ItemPreparationReadyOrdersScreen';
import { ReadyOrderDetailsScreen } from './screens/readyOrders/ReadyOrderDetailsScreen';

describe('the item preparation stack', () => {
  it("holds its eight routes with the drawn food-flow screens and the sessions area's seat map", () => {
    const routes = itemPreparationRoutes;
    // The keys are computed from route constants, so two constants with equal values would merge
    // into one entry and lower this count.
    expect(Object.keys(routes)).toHaveLength(8);
    expect(routes[SEAT_MAP_FOOD_ROUTE]).toBe(SeatMapScreen);
    expect(routes[ITEM_PREPARATION_READY_ORDERS_ROUTE]).toBe(ItemPreparationReadyOrdersScreen);
    expect(routes[SEAT_MAP_READY_ORDER_DETAILS_ROUTE]).toBe(ReadyOrderDetailsScreen);
  });
});
