// Each member's value is its own name, so stored or logged values read the same as the code.
export const SortOrder = Object.freeze({ asc: 'asc', desc: 'desc' } as const);
/**
 * Derived from the object's values, here 'asc' | 'desc', so a new member widens the type by
 * itself.
 */
export type SortOrderValue = (typeof SortOrder)[keyof typeof SortOrder];

export const SwipeToDismissDirection = Object.freeze({
  left: 'left',
  right: 'right',
  both: 'both',
} as const);
/**
 * The swipe rule compares an opened side directly with this value, so 'left' and 'right' must keep
 * their spelling.
 */
export type SwipeToDismissDirectionValue =
  (typeof SwipeToDismissDirection)[keyof typeof SwipeToDismissDirection];

export const NumberPadKeyOption = Object.freeze({
  digit: 'digit',
  backspace: 'backspace',
  decimal: 'decimal',
} as const);
export type NumberPadKeyOptionValue = (typeof NumberPadKeyOption)[keyof typeof NumberPadKeyOption];

export const EllipsizeModes = Object.freeze({
  clip: 'clip',
  head: 'head',
  middle: 'middle',
  tail: 'tail',
} as const);
export type EllipsizeModeValue = (typeof EllipsizeModes)[keyof typeof EllipsizeModes];

/**
 * Holds the same objects as the single exports, not copies. Object.freeze is shallow, hence the
 * separate freeze on each member.
 */
export const SharedUiConstants = Object.freeze({
  SortOrder,
  SwipeToDismissDirection,
  NumberPadKeyOption,
  EllipsizeModes,
});
