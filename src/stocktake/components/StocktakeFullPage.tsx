/*
 * Splits the page into two equal halves, with the picture in its circle at the foot of the upper
 * one and the texts at the head of the lower one. The component keeps no state: the caller names
 * the picture, whose size is looked up here, and the optional props decide whether the second text
 * and the button are drawn. A press on the button goes straight to the caller's handler.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { StocktakePicture, type StocktakePictureName } from './pictures';
import { testIdentifierProps } from '../../kit';

export interface StocktakeFullPageProps {
  picture: StocktakePictureName;
  title: string;
  text?: string;
  /**
   * The label sits inside the button, so it has no effect unless `onRetry` is given too.
   */
  retryText?: string;
  onRetry?: () => void;
  testID: string;
}

const CIRCLE = 160;
// The plug is drawn wide; the other pictures fill a square.
const PICTURE_SIZES: Partial<Record<StocktakePictureName, { width: number; height: number }>> = {
  plug: { width: 140, height: 100 },
};
/**
 * Used for a name with no entry in `PICTURE_SIZES`. The square's diagonal is about 141, so its
 * corners stay inside the circle of 160.
 */
const PICTURE_SIZE = { width: 100, height: 100 };

/**
 * `upper` and `lower` both have flex 1, which keeps the circle at the same height however long the
 * texts below it are. `picture` is not applied as a style: it carries a theme colour that is
 * passed on as a prop.
 */
const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  lower: { flex: 1, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: stocktake.stocktakeSummaries.noStocktakeIconCircle,
  },
  picture: { color: stocktake.shared.container },
  title: {
    ...textStyles.default,
    fontSize: 18,
    textAlign: 'center',
    color: stocktake.stocktakeSummaries.noStocktakeText,
  },
  text: {
    ...textStyles.light,
    fontSize: 16,
    marginTop: 8,
    textAlign: 'center',
    color: stocktake.stocktakeSummaries.noStocktakeSubText,
  },
  retry: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: stocktake.shared.retryButtonContainer,
  },
  retryText: { ...textStyles.medium, fontSize: 16, color: stocktake.shared.retryText },
}));

/** The empty, error and offline pages: a picture in a circle, texts, and Retry where it helps. */
export function StocktakeFullPage({
  picture,
  title,
  text,
  retryText,
  onRetry,
  testID,
}: StocktakeFullPageProps) {
  const sheet = styles.current;
  return (
    <View style={sheet.page} testID={testID}>
      <View style={sheet.upper}>
        <View style={sheet.circle}>
          <StocktakePicture
            name={picture}
            color={sheet.picture.color}
            {...(PICTURE_SIZES[picture] ?? PICTURE_SIZE)}
            testID={`${testID}.picture`}
          />
        </View>
      </View>
      <View style={sheet.lower}>
        <Text style={sheet.title}>{title}</Text>
        {text === undefined ? null : <Text style={sheet.text}>{text}</Text>}
        {onRetry === undefined ? null : (
          <TouchableOpacity
            style={sheet.retry}
            onPress={onRetry}
            {...testIdentifierProps(`${testID}.retry`)}
            accessibilityRole="button"
          >
            <Text style={sheet.retryText}>{retryText}</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
