import { type CancellableTask, runAfterInteractions } from '../../kit/boot';

/**
 * Gives the form's first field the focus once the screen has settled: focusing while the screen
 * still slides in makes the keyboard jump.
 */
export function focusFirstField(focus: () => void): CancellableTask {
  return runAfterInteractions(focus);
}
