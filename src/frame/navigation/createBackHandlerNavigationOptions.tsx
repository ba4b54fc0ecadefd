import { useRoute } from '@react-navigation/native';
import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { BACK_DISABLED_PARAM, HANDLE_BACK_PARAM, MODAL_NAVIGATION_PARAM } from './constants';
import { NavigationBack } from './NavigationBack';

const NO_PICTURE_STYLE = {};

function param(params: unknown, name: string): unknown {
  return typeof params === 'object' && params !== null
    ? (params as Record<string, unknown>)[name]
    : undefined;
}

/**
 * The back button of a screen drawn in `ScreenWithBackHandler`. It reads the screen's route
 * parameters while it draws, so it follows the running flow even when the options were set once.
 */
function BackHandlerNavigationBack(props: StackHeaderLeftProps) {
  const { params } = useRoute();
  const handleBack = param(params, HANDLE_BACK_PARAM);
  return (
    <NavigationBack
      {...props}
      disabled={param(params, BACK_DISABLED_PARAM) === true}
      onBackPressed={typeof handleBack === 'function' ? (handleBack as () => void) : undefined}
      forModal={param(params, MODAL_NAVIGATION_PARAM) === true}
      style={NO_PICTURE_STYLE}
    />
  );
}

/**
 * Options for a screen drawn in `ScreenWithBackHandler`, so that its header button runs the same
 * flow as the hardware key and is disabled while the flow runs; the extra options win over these.
 * Either the screen's `options` function or its own `navigation.setOptions` can use them: the
 * button takes everything it needs from the route it stands on, not from `screenNavigation`.
 */
export function createBackHandlerNavigationOptions(
  _screenNavigation: unknown,
  extraOptions: StackNavigationOptions = {},
): StackNavigationOptions {
  return {
    headerLeft: (props: StackHeaderLeftProps) => <BackHandlerNavigationBack {...props} />,
    ...extraOptions,
  };
}
