import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { BACK_DISABLED_PARAM, HANDLE_BACK_PARAM, MODAL_NAVIGATION_PARAM } from './constants';
import { NavigationBack } from './NavigationBack';

/** What a screen's `options` function is given; only the route is read. */
export type BackHandlerScreenProps = { route: Pick<RouteProp<ParamListBase>, 'params'> };

const NO_PICTURE_STYLE = {};

function param(route: BackHandlerScreenProps['route'], name: string): unknown {
  const params: unknown = route.params;
  return typeof params === 'object' && params !== null
    ? (params as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Options for a screen drawn in `ScreenWithBackHandler`: its header button runs the same flow as
 * the hardware key and is disabled while the flow runs. Pass it as the screen's `options`
 * function: `options={(props) => createBackHandlerNavigationOptions(props, { title })}`.
 */
export function createBackHandlerNavigationOptions(
  screen: BackHandlerScreenProps,
  extraOptions: StackNavigationOptions = {},
): StackNavigationOptions {
  const handleBack = param(screen.route, HANDLE_BACK_PARAM);
  const onBackPressed = typeof handleBack === 'function' ? (handleBack as () => void) : undefined;
  const disabled = param(screen.route, BACK_DISABLED_PARAM) === true;
  const forModal = param(screen.route, MODAL_NAVIGATION_PARAM) === true;
  return {
    headerLeft: (props: StackHeaderLeftProps) => (
      <NavigationBack
        {...props}
        disabled={disabled}
        onBackPressed={onBackPressed}
        forModal={forModal}
        style={NO_PICTURE_STYLE}
      />
    ),
    ...extraOptions,
  };
}
