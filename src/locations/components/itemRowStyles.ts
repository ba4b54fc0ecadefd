/*
 * Builds one themed style set from two colour groups, one for editable rows and one for read-only
 * rows. Most entries are fragments meant to be layered: a base gives size and layout, and a
 * variant for the item's result adds only colours. A variant must therefore come after its base in
 * a style array, or the base's colour wins.
 */
import { ThemedStyleSheet, textStyles } from '../../theme';

/** The styles both forms of a check-item row share. */
export const LocationPerformCheckItemRowStyles = ThemedStyleSheet.build(({ locations }) => {
  const row = locations.locationPerformCheck.itemListRowShared;
  // Read-only rows replace just a few colours; there is no separate read-only box or button style
  // here.
  const readOnly = locations.locationPerformCheck.itemListRowSharedReadOnly;
  // `phoneRow` sets no background, so it leaves that to `badBackground`, `plainBackground` or
  // `readOnlyPhone`, while `tabletRow` paints its own. Text entries spread the shared text style
  // first so that the size and colour after it take effect. The status box is 20 wide; with 8 of
  // padding on each side its target is 36, and the margin of -8 takes the same amount back, so it
  // still occupies 20 in the row. Changing one of those two numbers alone would shift the
  // neighbours.
  return {
    phoneRow: {
      minHeight: 60,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      borderBottomWidth: ThemedStyleSheet.hairlineWidth,
      borderBottomColor: row.container,
    },
    tabletRow: {
      minHeight: 60,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      backgroundColor: row.container,
      borderBottomWidth: ThemedStyleSheet.hairlineWidth,
      borderBottomColor: row.container,
    },
    badBackground: { backgroundColor: row.failedOrBadLocationBackgroundColor },
    plainBackground: { backgroundColor: row.notFailedOrBadLocationBackgroundColor },
    texts: { flex: 1, justifyContent: 'center', paddingVertical: 10 },
    phoneTexts: { marginLeft: 16 },
    name: { ...textStyles.medium, fontSize: 16, color: row.defaultText },
    tabletName: { ...textStyles.medium, fontSize: 18, color: row.defaultText },
    badName: { color: row.phoneBadLocationText },
    emptyName: { color: row.emptyLocationText },
    comment: { ...textStyles.light, fontSize: 13, fontStyle: 'italic', color: row.defaultText },
    statusBox: {
      width: 20,
      height: 20,
      borderWidth: 1,
      borderRadius: 3,
      alignItems: 'center',
      justifyContent: 'center',
      borderColor: row.emptyStatusBoxContainer,
    },
    // The box is pressed by a finger: its press area reaches past it on every side, the row's
    // layout unchanged.
    statusBoxTarget: { padding: 8, margin: -8 },
    boxNotAvailable: {
      backgroundColor: row.rectangleStatusBoxContainerBackground,
      borderColor: row.rectangleStatusBoxContainerBorder,
    },
    boxGood: {
      backgroundColor: row.checkStatusBoxContainerBackground,
      borderColor: row.checkStatusBoxContainerBorder,
    },
    boxBad: {
      backgroundColor: row.crossStatusBoxContainerBackground,
      borderColor: row.crossStatusBoxContainerBorder,
    },
    boxIcon: { width: 12, height: 10, resizeMode: 'contain' },
    iconNotAvailable: { tintColor: row.rectangleIcon },
    iconGood: { tintColor: row.checkIcon },
    iconBad: { tintColor: row.crossStatusBoxIcon },
    buttons: { flexDirection: 'row', alignItems: 'center' },
    swipeButton: { width: 107, alignItems: 'center', justifyContent: 'center' },
    swipeNotAvailable: { backgroundColor: row.swipeableButtonNA },
    swipeBad: { backgroundColor: row.swipeableButtonCross },
    swipeText: { ...textStyles.default, fontSize: 16, color: row.NAText },
    swipeIcon: { width: 18, height: 18, resizeMode: 'contain', tintColor: row.swipeableCrossIcon },
    // The tablet's three buttons take their colour as a text; these styles carry it.
    notAvailableButton: { color: row.rectangleIconButton },
    badButton: { color: row.crossIconButton },
    goodButton: { color: row.checkIconButton },
    readOnlyPhone: { backgroundColor: readOnly.mobileContainer },
    readOnlyTabletName: { ...textStyles.medium, fontSize: 18, color: readOnly.tabletNameText },
    readOnlyComment: {
      ...textStyles.light,
      fontSize: 13,
      fontStyle: 'italic',
      color: readOnly.commentText,
    },
  };
});
