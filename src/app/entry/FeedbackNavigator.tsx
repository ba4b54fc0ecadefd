import React from 'react';

import { featureStackScreenOptions, keepParamsOnTheWayBack } from '../../widgets';
import {
  createFrameStackNavigator,
  FEEDBACK_NAVIGATOR_CONFIG,
  FEEDBACK_ROUTE,
  type FeatureNavigatorEntry,
} from '../../core';
import { laterGlobalRouteScreens } from '../areas/globalScreens';

const Stack = createFrameStackNavigator();

// A plain stack: the feedback form is itself a global route, so it holds no others.
function FeedbackStack() {
  return (
    <Stack.Navigator
      screenOptions={featureStackScreenOptions(FEEDBACK_ROUTE)}
      UNSTABLE_router={keepParamsOnTheWayBack}
    >
      <Stack.Screen
        name={FEEDBACK_ROUTE}
        component={laterGlobalRouteScreens.feedback as React.ComponentType<object>}
        initialParams={FEEDBACK_NAVIGATOR_CONFIG}
      />
    </Stack.Navigator>
  );
}

export const FeedbackNavigator: FeatureNavigatorEntry = {
  component: FeedbackStack,
  config: FEEDBACK_NAVIGATOR_CONFIG,
};
