import { noFoodViewSeatRules, selectSeatWith } from './model';

/**
 * The seat map's tap rule. The food view's part asks in-seat delivery whether a seat has an
 * order; until delivery keeps its figures per seat, no seat has one.
 */
export const selectSeat = selectSeatWith(noFoodViewSeatRules);
