import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { useAisloDispatch } from '../../core';
import { createFeatureStandInScreen } from '../../widgets';
import { clearSelectedWidgetDrillDownLevel, clearSelectedWidgetId } from '../actions';

/**
 * Made once for the module; making it during render would give a new component type each time and
 * remount the page.
 */
const StandIn = createFeatureStandInScreen('dashboardTitle');

/** The least drill-down screen: leaving it clears the selection, so a widget opens it again. */
export function DrillDownStandInScreen(props: {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const dispatch = useAisloDispatch();
  useEffect(
    () => () => {
      // Runs as the effect's cleanup, so nothing is dispatched on opening.
      dispatch(clearSelectedWidgetId());
      dispatch(clearSelectedWidgetDrillDownLevel());
    },
    [dispatch],
  );
  return <StandIn {...props} />;
}
