import { SwipeToDismissDirection, type SwipeToDismissDirectionValue } from '../SharedUiConstants';

/** How far a row must be dragged open before its release counts as the side's action. */
export const ACTIVATION_DISTANCE = 75;
/** A quick flick counts from this distance on, when fast enough in the opening direction. */
export const FLING_MIN_DISTANCE = 30;
/** Units per millisecond. */
export const FLING_MIN_SPEED = 0.5;
/** Below this the finger may be a tap or a scroll, and the row is left to others. */
export const CLAIM_DISTANCE = 10;

/** A drag to the left opens the row's right side; a drag to the right opens its left side. */
export function openedSide(dx: number): 'left' | 'right' | null {
  if (dx < 0) return 'right';
  if (dx > 0) return 'left';
  return null;
}

export function isSideEnabled(
  side: 'left' | 'right' | null,
  direction: SwipeToDismissDirectionValue | undefined,
): boolean {
  if (side === null || direction === undefined) return false;
  return direction === SwipeToDismissDirection.both || direction === side;
}

/** The row only follows the finger toward a side it has. */
export function allowedOffset(
  dx: number,
  direction: SwipeToDismissDirectionValue | undefined,
): number {
  return isSideEnabled(openedSide(dx), direction) ? dx : 0;
}

/**
 * A release dismisses when the row was dragged open past the activation distance and is not being
 * pulled back, or was flicked open quickly over a shorter way.
 */
export function isSwipeCompleted(
  dx: number,
  vx: number,
  direction: SwipeToDismissDirectionValue | undefined,
): boolean {
  if (!isSideEnabled(openedSide(dx), direction)) return false;
  const distance = Math.abs(dx);
  const speedOpening = Math.sign(dx) * vx;
  if (distance >= ACTIVATION_DISTANCE) return speedOpening >= -0.1;
  return distance >= FLING_MIN_DISTANCE && speedOpening >= FLING_MIN_SPEED;
}

export function claimsMove(dx: number, dy: number): boolean {
  return Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy);
}
