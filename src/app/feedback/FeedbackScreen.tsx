import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { getNavigationTranslations, useAisloSelector } from '../../core';
import { FeedbackForm } from './FeedbackForm';

type FeedbackNavigation = Pick<NavigationProp<ParamListBase>, 'setParams' | 'goBack' | 'canGoBack'>;

/** The feedback route: the form, titled from the texts once mounted, leaving after its thanks. */
export function FeedbackScreen({ navigation }: { navigation: FeedbackNavigation }) {
  const title = useAisloSelector(getNavigationTranslations).feedbackTitle;
  useEffect(() => {
    navigation.setParams({ title } as never);
  }, [navigation, title]);
  return (
    <FeedbackForm
      onCloseSubmissionDialog={() => {
        // As the first screen of its stack there is nothing beneath: the form stays in place.
        if (navigation.canGoBack()) navigation.goBack();
      }}
    />
  );
}
