/*
 * Centres a message over a button that hands its press to onRetry. It keeps no state and starts no
 * load itself, so the caller decides when this view gives way to the next attempt.
 */
import React from 'react';
import { View } from 'react-native';

import { getSharedTranslations, useAisloSelector } from '../../../core';
import { ThemedStyleSheet, getColorTemplate } from '../../../theme';
import { MessageView } from '../../../widgets';
import { ProcessOrderButton } from './ProcessOrderButton';

export interface LoadFailureProps {
  text: string;
  onRetry: () => void;
  testID?: string;
}

const sheet = ThemedStyleSheet.build(() => ({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  retry: { marginTop: 16 },
}));

/** A failed load's text with another try, in place of a spinner that would never stop. */
export function LoadFailure({ text, onRetry, testID }: LoadFailureProps) {
  const shared = useAisloSelector(getSharedTranslations);
  // Goes to the button as its line and label colour; inverted is left out there, so the fill stays
  // clear.
  const color =
    useAisloSelector(getColorTemplate).seating.inSeatDelivery.processOrderButton.buttonText;
  return (
    <View style={sheet.current.area} testID={testID}>
      <MessageView text={text} mediumText />
      <View style={sheet.current.retry}>
        <ProcessOrderButton
          testID="load-retry"
          label={shared.tryAgain}
          color={color}
          onPressCallback={onRetry}
        />
      </View>
    </View>
  );
}
