/*
 * Shows the selected session's film and screen name as one message and hands the film title to the
 * route's parameters. With a null session the message is empty.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { useAisloSelector } from '../../core';
import { MessageView } from '../../widgets';
import { getSelectedSession } from '../selectors';

export const TESTID_SESSION_DETAILS_LEAST = 'Session Details';

/** The chosen session's film and screen, until the session details screen takes this route. */
export function SessionDetailsLeast({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const session = useAisloSelector(getSelectedSession);
  // Fixed at the first render: a later change of the selected session updates the message but not
  // the title, and the effect below does not run again for it.
  const [title] = useState(session?.filmTitle ?? '');
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
  return (
    <View
      testID={TESTID_SESSION_DETAILS_LEAST}
      accessibilityLabel={TESTID_SESSION_DETAILS_LEAST}
      style={{ flex: 1 }}
    >
      <MessageView text={session === null ? '' : `${session.filmTitle} (${session.screenName})`} />
    </View>
  );
}
