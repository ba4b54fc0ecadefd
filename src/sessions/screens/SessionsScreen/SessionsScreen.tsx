import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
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
  route?: Pick<RouteProp<ParamListBase>, 'params'>;
}

export function SessionsScreen({ navigation, route }: SessionsScreenProps) {
  const dispatch = useAisloDispatch();
  const isFocused = useIsFocused();
  const texts = useAisloSelector(getNavigationTranslations);
  // The header keeps the title the screen first showed with, as every stack screen does.
  const [title] = useState(texts.sessionsTitle);
  // The stack starts it with its entry's title, the same text: setting it again would only draw
  // the stack a second time.
  const given = (route?.params as { title?: unknown } | undefined)?.title;
  const [titleGiven] = useState(given === title);
  useLayoutEffect(() => {
    if (!titleGiven) navigation.setParams({ title });
  }, [navigation, title, titleGiven]);
  const onSessionSelected = useCallback(
    (sessionId: string) => {
      dispatch(selectSessionId(sessionId));
      navigation.navigate(SESSIONS_DETAILS_ROUTE);
    },
    [dispatch, navigation],
  );
  return <SessionsComponent isFocused={isFocused} onSessionSelected={onSessionSelected} />;
}
