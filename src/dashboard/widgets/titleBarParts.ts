/*
 * Holds what a container's title bar is drawn with: its props, its registered styles at one fixed
 * height, and the rule for where a long title is cut.
 */
import { StyleSheet } from 'react-native';

import { textStyles, type ContainerColorSet } from '../../theme';
import type { WidgetContainerMetadata } from '../model/metadataTypes';

export const TITLE_BAR_HEIGHT = 28;

export interface TitleBarProps {
  text: string;
  metadata: WidgetContainerMetadata;
  colors: ContainerColorSet;
  inset: number;
  testID: string;
}

const ELLIPSIZE_MODES = ['clip', 'head', 'middle', 'tail'] as const;
type EllipsizeMode = (typeof ELLIPSIZE_MODES)[number];

/** Where a title too long for its bar is cut: the definition's choice, else at its end. */
export function ellipsizeModeOf(metadata: WidgetContainerMetadata): EllipsizeMode {
  const mode = metadata.titleStyle?.ellipsizeMode;
  // A missing `titleStyle`, a missing mode or an unknown word such as 'start' is not in the list,
  // so each gives 'tail', while 'head' is returned as it is.
  return (ELLIPSIZE_MODES as readonly unknown[]).includes(mode) ? (mode as EllipsizeMode) : 'tail';
}

export const titleBarStyles = StyleSheet.create({
  bar: {
    height: TITLE_BAR_HEIGHT,
    justifyContent: 'center',
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  title: { ...textStyles.medium, fontSize: 12, textAlign: 'center' },
});
