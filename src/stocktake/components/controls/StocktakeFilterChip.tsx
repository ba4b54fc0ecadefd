/*
 * Draws a pill-shaped button with one line of text and reports presses to its owner. It keeps no
 * state, so its owner must pass a new description to change the text.
 */
import React from 'react';
import {
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import { testIdentifierProps } from '../../../kit';

export interface StocktakeFilterChipProps {
  description: string;
  onPress: () => void;
  /**
   * Applied after the chip's own style, as textStyle is after the text's, so a caller's value wins
   * wherever both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  chip: {
    height: 30,
    marginRight: 8,
    paddingHorizontal: 12,
    borderRadius: 15,
    borderWidth: 1,
    justifyContent: 'center',
    borderColor: stocktake.stocktakeItemFilters.chip,
    backgroundColor: stocktake.stocktakeItemFilters.chip,
  },
  text: { ...textStyles.medium, fontSize: 13, color: stocktake.stocktakeItemFilters.chipText },
}));

export function StocktakeFilterChip({
  description,
  onPress,
  containerStyle,
  textStyle,
  testID,
}: StocktakeFilterChipProps) {
  // Read inside the render, so a later render picks up whichever sheet is current by then.
  const sheet = styles.current;
  return (
    <TouchableOpacity
      style={[sheet.chip, containerStyle]}
      onPress={onPress}
      {...testIdentifierProps(testID)}
      accessibilityRole="button"
    >
      <Text style={[sheet.text, textStyle]} numberOfLines={1}>
        {description}
      </Text>
    </TouchableOpacity>
  );
}
