import React from 'react';
import { StyleSheet } from 'react-native';

import { Label } from './Label';
import { sharedStyle } from './sharedStyle';
import { ellipsizeModeOf, titleBarStyles, type TitleBarProps } from './titleBarParts';

// In the browser the title is the bar itself: a text of the bar's height centres its line in it
// as the bar centres the text of a line's height on a device, which cuts a long title as its own
// text would (a page draws twenty of them).
const styles = StyleSheet.create({
  bar: {
    height: titleBarStyles.bar.height,
    alignContent: 'center',
    borderTopLeftRadius: titleBarStyles.bar.borderTopLeftRadius,
    borderTopRightRadius: titleBarStyles.bar.borderTopRightRadius,
  },
});

/** A container's title on its coloured bar, on one line. */
export function TitleBar({ text, metadata, colors, inset, testID }: TitleBarProps) {
  return (
    <Label
      testID={testID}
      numberOfLines={1}
      ellipsizeMode={ellipsizeModeOf(metadata)}
      style={[
        styles.bar,
        titleBarStyles.title,
        sharedStyle({
          backgroundColor: colors.titleBackground,
          paddingHorizontal: inset,
          color: colors.titleText,
        }),
      ]}
    >
      {text}
    </Label>
  );
}
