/*
 * Builds the sort bar's styles from the theme; the browser's button resolves them to class names,
 * and both platforms also read the icon's colour from them to fill the picture.
 */
import { ThemedStyleSheet, textStyles } from '../../../theme';

export const SORT_BAR_HEIGHT = 36;

/** The sort bar's styles, shared by the bar of each platform. */
export const sortBarStyles = ThemedStyleSheet.build(
  ({
    sessions: {
      sessionsList: { sessionsList: c },
    },
  }) => ({
    sortBar: {
      height: SORT_BAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingHorizontal: 16,
      backgroundColor: c.background,
    },
    sortText: { ...textStyles.medium, fontSize: 13, color: c.sortButtonText },
    sortIcon: { marginLeft: 6, color: c.sortIcon },
  }),
);
