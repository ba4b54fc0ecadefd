/*
 * Draws the title as a text within a box: the box carries the ground colour and side inset, the
 * text its own colour and the cut of a long title.
 */
import React from 'react';

import { Box } from './Box';
import { Label } from './Label';
import { sharedStyle } from './sharedStyle';
import { ellipsizeModeOf, titleBarStyles as styles, type TitleBarProps } from './titleBarParts';

/** A container's title on its coloured bar, on one line. */
export function TitleBar({ text, metadata, colors, inset, testID }: TitleBarProps) {
  // In both style arrays the later entry wins, so the given colours override the fixed styles.
  return (
    <Box
      style={[
        styles.bar,
        sharedStyle({ backgroundColor: colors.titleBackground, paddingHorizontal: inset }),
      ]}
    >
      <Label
        testID={testID}
        numberOfLines={1}
        ellipsizeMode={ellipsizeModeOf(metadata)}
        style={[styles.title, sharedStyle({ color: colors.titleText })]}
      >
        {text}
      </Label>
    </Box>
  );
}
