import React from 'react';
import { Platform, View, type ViewProps } from 'react-native';

export type MorvaInertViewProps = ViewProps & {
  /** While set, nothing inside takes the focus, a press or a screen reader's attention. */
  inert: boolean;
};

/**
 * A view whose contents can be put out of reach while they stay drawn, as a closed drawer's are
 * beside the screen. A browser keeps them in its tab order and reads them out unless the view is
 * made inert; a device's drawer already hides its closed contents from the screen reader, so
 * there the view is a plain one.
 */
export function MorvaInertView({ inert, children, ...props }: MorvaInertViewProps) {
  const browserInert = Platform.OS === 'web' && inert ? ({ inert: true } as object) : {};
  return (
    <View {...props} {...browserInert}>
      {children}
    </View>
  );
}
