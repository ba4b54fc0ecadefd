import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** What a spinner is called when its owner names it nothing more particular. */
export const ACTIVITY_INDICATOR_LABEL = 'Loading';

/**
 * The platform spinner with a name: a screen reader announces a nameless one as an unnamed
 * progress bar.
 */
export function MorvaActivityIndicator({
  accessibilityLabel = ACTIVITY_INDICATOR_LABEL,
  ...props
}: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
