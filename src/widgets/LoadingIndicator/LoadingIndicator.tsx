/*
 * Draws the kit's activity indicator, taking its colour from the caller or from the theme template
 * in the store.
 */
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { getAppRefreshTrigger, type AisloState, useAisloSelector } from '../../core';
import { getColorTemplate } from '../../theme';
import { MorvaActivityIndicator } from '../../kit';

export interface LoadingIndicatorProps {
  animating?: boolean;
  size?: 'large' | 'small';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The application's activity indicator, in the current theme's colour unless told otherwise. */
export const LoadingIndicator = React.memo(function LoadingIndicator({
  animating = true,
  size = 'large',
  color,
  style,
}: LoadingIndicatorProps) {
  // Only a null or undefined color falls back to this template; an empty string is passed on as it
  // is.
  const template = useAisloSelector((state: AisloState) => getColorTemplate(state));
  // The value is dropped: subscribing is what redraws this memoised component when the trigger
  // changes.
  useAisloSelector((state: AisloState) => getAppRefreshTrigger(state));
  return (
    <MorvaActivityIndicator
      animating={animating}
      size={size}
      color={color ?? template.home.loadingIndicator}
      style={style}
    />
  );
});
