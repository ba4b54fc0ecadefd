import { ThemedStyleSheet } from '../../../theme';

/** The dot colour of each status column, by its colour entry. */
export const statusDotStyles = ThemedStyleSheet.build(({ itemPreparation: { foodStatus } }) => ({
  ordered: { backgroundColor: foodStatus.ordered.background },
  arrived: { backgroundColor: foodStatus.arrived.background },
  started: { backgroundColor: foodStatus.started.background },
  made: { backgroundColor: foodStatus.made.background },
  collected: { backgroundColor: foodStatus.collected.background },
}));

export type StatusDotColor = keyof typeof statusDotStyles.current;
