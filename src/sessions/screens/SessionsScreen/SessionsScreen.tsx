import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect, useState } from 'react';

import {
  SESSIONS_DETAILS_ROUTE,
  getNavigationTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { selectSessionId } from '../../actions';
import { SessionsComponent } from '../SessionsComponent';

export interface SessionsScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
}

export function SessionsScreen({ navigation }: SessionsScreenProps) {
  const dispatch = useAisloDispatch();
  const isFocused = useIsFocused();
  const texts = useAisloSelector(getNavigationTranslations);
  // The header keeps the title the screen first showed with, as every stack screen does.
  const [title] = useState(texts.sessionsTitle);
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
  const onSessionSelected = useCallback(
    (sessionId: string) => {
      dispatch(selectSessionId(sessionId));
      navigation.navigate(SESSIONS_DETAILS_ROUTE);
    },
    [dispatch, navigation],
  );
  return <SessionsComponent isFocused={isFocused} onSessionSelected={onSessionSelected} />;
}
