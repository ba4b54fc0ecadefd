import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { getAppRefreshTrigger, type AisloState } from '../../core';
import { getColorTemplate } from '../../theme';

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
  const template = useSelector((state: AisloState) => getColorTemplate(state));
  useSelector((state: AisloState) => getAppRefreshTrigger(state));
  return (
    <ActivityIndicator
      animating={animating}
      size={size}
      color={color ?? template.home.loadingIndicator}
      style={style}
    />
  );
});
