/*
 * Builds a list row's styles from the theme's colours and text styles, and fixes the row's height.
 * The browser list turns the current style object into class names and keeps them under that
 * object, so a different object gets its own set.
 */
import { ThemedStyleSheet, textStyles } from '../../../theme';

/**
 * The browser list turns heights into row counts with this: a window 800 high gives ceil(800 / 85)
 * = 10 first rows, and 20 undrawn rows keep 1700 of room.
 */
export const SESSIONS_LIST_ROW_HEIGHT = 85;

/** A list row's styles, shared by the row of each platform. */
export const sessionsListRowStyles = ThemedStyleSheet.build(
  ({
    sessions: {
      sessionsList: { sessionsListRow: c },
    },
  }) => ({
    row: {
      height: SESSIONS_LIST_ROW_HEIGHT,
      flexDirection: 'row',
      paddingHorizontal: 16,
      paddingVertical: 8,
      backgroundColor: c.background,
      borderBottomWidth: 1,
      borderBottomColor: c.border,
    },
    left: { flex: 1, justifyContent: 'center' },
    film: { ...textStyles.medium, fontSize: 16, color: c.filmText },
    attributes: { ...textStyles.default, fontSize: 12, color: c.attributesText },
    sessionTime: { ...textStyles.default, fontSize: 12, color: c.sessionTimeText },
    turnAround: { flexDirection: 'row', alignItems: 'center' },
    turnAroundIcon: { marginRight: 4, color: c.turnAroundIcon },
    turnAroundText: { ...textStyles.default, fontSize: 12, color: c.turnAroundText },
    right: { width: 125, alignItems: 'flex-end', justifyContent: 'center' },
    displayTime: {
      ...textStyles.light,
      fontSize: 26,
      textAlign: 'right',
      color: c.displayTimeText,
    },
    screen: {
      marginTop: 4,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.screenBackground,
    },
    screenText: { ...textStyles.default, fontSize: 12, color: c.screenText },
  }),
);
