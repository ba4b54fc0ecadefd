import type { Animated, ViewStyle } from 'react-native';

/**
 * A timed change of one drawn value that the browser animates itself (a CSS transition on the
 * style that shows the value), shaped as the animation library's animations are, so that the
 * kit's interaction handling runs it alike: `start` sets the value and ends after `durationMs`;
 * `stop` ends it at once as unfinished. For start-up screens, whose script leaves out the
 * animation library.
 */
export function cssTransition(
  apply: (value: number) => void,
  toValue: number,
  durationMs: number,
): Animated.CompositeAnimation {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let end: Animated.EndCallback | undefined;
  const finish = (finished: boolean) => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const callback = end;
    end = undefined;
    callback?.({ finished });
  };
  return {
    start(callback) {
      end = callback;
      apply(toValue);
      timer = setTimeout(() => finish(true), durationMs);
    },
    stop() {
      if (end !== undefined || timer !== null) finish(false);
    },
    reset() {
      if (end !== undefined || timer !== null) finish(false);
    },
  };
}

/** The style that makes the browser animate a change of opacity over `durationMs`. */
export const opacityTransition = (durationMs: number): ViewStyle =>
  // React Native for Web passes these through; React Native's own style types leave them out.
  ({ transitionProperty: 'opacity', transitionDuration: `${durationMs}ms` }) as ViewStyle;
