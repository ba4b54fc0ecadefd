/*
 * Draws a small outlined button with a one-line label. One colour serves both border and label;
 * when inverted it also fills the button, and the label changes to a theme colour so that it still
 * stands out.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { ThemedStyleSheet, getColorTemplate } from '../../../theme';
import { useAisloSelector } from '../../../core';

export interface ProcessOrderButtonProps {
  label: string;
  color: string;
  onPressCallback: () => void;
  inverted?: boolean;
  testID?: string;
}

/**
 * flex-start keeps the button as wide as its label inside a column, where it would otherwise
 * stretch across the parent.
 */
const sheet = ThemedStyleSheet.build(() => ({
  button: {
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 5,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 12 },
}));

export function ProcessOrderButton({
  label,
  color,
  onPressCallback,
  inverted = false,
  testID,
}: ProcessOrderButtonProps) {
  const colors = useAisloSelector(getColorTemplate).seating.inSeatDelivery.processOrderButton;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPressCallback}
      style={[sheet.current.button, { borderColor: color }, inverted && { backgroundColor: color }]}
    >
      <Text
        numberOfLines={1}
        style={[sheet.current.text, { color: inverted ? colors.buttonInvertedText : color }]}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}
