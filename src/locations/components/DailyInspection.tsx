/*
 * Draws the pieces of the daily inspection for phone and tablet: rows, section headings, the bar
 * of queued checks, the progress header, the mark-all control and the footer with its comment. The
 * pieces get their data, texts and callbacks as props and report presses upward, without reading a
 * store. They share one themed style sheet, which is read at render. Of the components here only
 * the tablet footer keeps state: the comment, whether its popup is open and which location the
 * comment belongs to.
 */
import { memo, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import {
  ThemedStyleSheet,
  convertToDynamicString,
  shadowStyles,
  textStyles,
  zIndexes,
} from '../../theme';
import { CommentPopup } from '../../widgets';
import { DAILY_INSPECTION_SECTION_STATUS_COMPLETED } from '../constants';
import { locationImages } from '../images';
import type { DailyLocation } from '../types';
import { AnimatedProgressBar } from './AnimatedProgressBar';
import { OutlinedIconButton } from './OutlinedIconButton';
import { testIdentifierProps } from '../../kit';

/**
 * Variants such as `greyed`, `markedText` and `tabletNameDone` are laid over a base style in an
 * array, where the later entry wins, so they hold just the properties they replace.
 */
const styles = ThemedStyleSheet.build(({ locations }) => {
  const daily = locations.locationDailyInspection;
  return {
    row: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 10,
      marginVertical: 4,
      paddingHorizontal: 16,
      borderRadius: 3,
      borderWidth: ThemedStyleSheet.hairlineWidth,
      borderColor: daily.listRow.containerBorder,
      backgroundColor: daily.listRow.container,
    },
    name: { ...textStyles.medium, flex: 1, fontSize: 16, color: daily.listRow.textEnabled },
    greyed: { color: daily.listRow.textDisabled },
    sync: {
      width: 16,
      height: 16,
      resizeMode: 'contain',
      tintColor: daily.listRow.syncIcon,
    },
    sectionHeader: {
      flexDirection: 'row',
      alignItems: 'baseline',
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: daily.listSectionHeader.container,
    },
    sectionName: { ...textStyles.default, fontSize: 16, color: daily.listSectionHeader.text },
    sectionCount: {
      ...textStyles.medium,
      fontSize: 14,
      marginLeft: 8,
      color: daily.listSectionHeader.itemsCount,
    },
    separator: {
      height: 1,
      marginTop: 20,
      marginBottom: 5,
      backgroundColor: daily.listSectionHeader.separator,
    },
    queuedBar: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingHorizontal: 16,
      borderTopWidth: ThemedStyleSheet.hairlineWidth,
      borderTopColor: daily.list.offlineSyncBorderContainer,
      backgroundColor: daily.list.offlineSyncContainer,
    },
    queuedText: {
      ...textStyles.medium,
      fontSize: 14,
      marginRight: 8,
      color: daily.list.offlineSyncText,
    },
    queuedIcon: {
      width: 16,
      height: 16,
      resizeMode: 'contain',
      tintColor: daily.list.offlineSyncIcon,
    },
    progress: {
      height: 75,
      paddingTop: 16,
      paddingHorizontal: 16,
      paddingBottom: 2,
      justifyContent: 'space-between',
      elevation: zIndexes.locationDailyInspectionProgress,
      backgroundColor: daily.progress.progressContainer,
    },
    progressLine: { flexDirection: 'row', alignItems: 'center' },
    progressName: {
      ...textStyles.medium,
      flex: 1,
      fontSize: 14,
      color: daily.progress.inspectionTextName,
    },
    progressText: { ...textStyles.medium, fontSize: 14, color: daily.progressText },
    tabletRow: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      borderTopWidth: ThemedStyleSheet.hairlineWidth,
      borderBottomWidth: ThemedStyleSheet.hairlineWidth,
      borderLeftWidth: ThemedStyleSheet.hairlineWidth,
      borderColor: daily.borderColor,
      backgroundColor: daily.listRowTablet.containerBackground,
    },
    tabletRowSelected: { backgroundColor: daily.listRowTablet.selectedContainerBackground },
    tabletName: {
      ...textStyles.medium,
      flex: 1,
      fontSize: 16,
      color: daily.listRowTablet.textEnabled,
    },
    tabletNameSelected: { ...textStyles.default, color: daily.listRowTablet.textHighlighted },
    tabletNameDone: { ...textStyles.medium, color: daily.listRowTablet.textDisabled },
    tabletSync: {
      width: 16,
      height: 16,
      resizeMode: 'contain',
      tintColor: daily.listRowTablet.syncIcon,
    },
    markBar: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingHorizontal: 16,
      backgroundColor: daily.tabletHeader.statusContainer,
    },
    markText: {
      ...textStyles.medium,
      fontSize: 16,
      marginRight: 10,
      color: daily.tabletHeader.markAllAsGoodText,
    },
    markedText: { color: daily.tabletHeader.markedAllAsGoodText },
    complete: { color: daily.tabletHeader.dailyInspectionComplete },
    outstanding: { color: daily.tabletHeader.dailyInspectionOutstanding },
    footer: { height: 60, flexDirection: 'row', backgroundColor: daily.tabletFooter.container },
    footerComment: {
      flex: 7,
      justifyContent: 'center',
      paddingHorizontal: 16,
      borderRightWidth: ThemedStyleSheet.hairlineWidth,
      borderRightColor: daily.tabletFooter.textInputCommentBorder,
    },
    footerCommentText: {
      ...textStyles.medium,
      fontSize: 14,
      color: daily.tabletFooter.textInputComment,
    },
    footerDone: { flex: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    footerCheck: { width: 16, height: 12, marginRight: 8, resizeMode: 'contain' },
    footerCheckEnabled: { tintColor: daily.tabletFooter.checkIconEnabled },
    footerCheckDisabled: { tintColor: daily.tabletFooter.checkIconDisabled },
    footerDoneText: { ...textStyles.medium, fontSize: 18 },
    footerDoneEnabled: { color: daily.tabletFooter.doneTextEnabled },
    footerDoneDisabled: { color: daily.tabletFooter.doneTextDisabled },
  };
});

/**
 * `onPress` is given the row's own location and flag back, so a parent can hand one unchanging
 * function to all rows. `memo` compares props shallowly: a new function or a rebuilt `location`
 * object on each render would make the row redraw each time.
 */
export interface DailyInspectionListRowProps {
  location: DailyLocation;
  isCheckQueued: boolean;
  onPress: (location: DailyLocation, isCheckQueued: boolean) => void;
}

/** A phone row: the name, greyed when done or queued, with the sync mark while queued. */
export const DailyInspectionListRow = memo(function DailyInspectionListRow({
  location,
  isCheckQueued,
  onPress,
}: DailyInspectionListRowProps) {
  const s = styles.current;
  // Greying does not block the press: the row stays active, and `onPress` receives `isCheckQueued`
  // so that the parent can decide what pressing a queued check does.
  const greyed =
    location.sectionStatus === DAILY_INSPECTION_SECTION_STATUS_COMPLETED || isCheckQueued;
  return (
    <TouchableOpacity
      style={[shadowStyles.current.shadowItem, s.row]}
      onPress={() => onPress(location, isCheckQueued)}
      {...testIdentifierProps(location.locationName)}
    >
      <Text style={[s.name, greyed ? s.greyed : null]} numberOfLines={1}>
        {location.locationName}
      </Text>
      {isCheckQueued ? (
        <Image source={locationImages.sync} style={s.sync} testID="dailyQueuedMark" />
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * `itemsCount` picks the text: for 1, `texts.item` is shown as it stands, with no number put in,
 * while for larger counts `texts.items` is a template that receives the count.
 */
export interface DailyInspectionListSectionHeaderProps {
  name: string | null;
  itemsCount: number;
  texts: { item: string; items: string };
}

/** A section's name and count; nothing for an empty or unnamed section. */
export function DailyInspectionListSectionHeader({
  name,
  itemsCount,
  texts,
}: DailyInspectionListSectionHeaderProps) {
  if (itemsCount === 0 || !name) return null;
  const s = styles.current;
  return (
    <View style={s.sectionHeader} testID={`dailySection ${name}`}>
      <Text style={s.sectionName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={s.sectionCount}>
        {itemsCount === 1 ? texts.item : convertToDynamicString(texts.items, itemsCount)}
      </Text>
    </View>
  );
}

export function DailySectionSeparator() {
  return <View style={styles.current.separator} />;
}

/**
 * Unlike the section heading's, these texts are bare wording, since the number is put in front
 * here: a count of 1 gives `1` and `checkToSync`, a count of 3 gives `3` and `checksToSync`.
 */
export interface QueuedChecksBarProps {
  count: number;
  texts: { checkToSync: string; checksToSync: string };
}

/** How many of this user's checks wait to be sent, of every reason; nothing for none. */
export function QueuedChecksBar({ count, texts }: QueuedChecksBarProps) {
  if (count === 0) return null;
  const s = styles.current;
  return (
    <View style={s.queuedBar} testID="dailyChecksToSync">
      <Text style={s.queuedText}>
        {`${count} ${count === 1 ? texts.checkToSync : texts.checksToSync}`}
      </Text>
      <Image source={locationImages.sync} style={s.queuedIcon} />
    </View>
  );
}

/**
 * `total` must be above 0 while `isShown` is true, because the progress bar divides by it.
 * `outstanding` is what remains, not what is done.
 */
export interface DailyInspectionProgressHeaderProps {
  isShown: boolean;
  locationName: string;
  outstanding: number;
  total: number;
  isTablet: boolean;
  texts: { dailyInspectionProgress: string; dailyInspectionProgressShortened: string };
}

/** The location in progress and what remains: the text counts down, the bar fills. */
export function DailyInspectionProgressHeaderView(props: DailyInspectionProgressHeaderProps) {
  // Returning here also unmounts the progress bar, so its fill starts again from empty when the
  // header comes back.
  if (!props.isShown) return null;
  const s = styles.current;
  // Both templates receive the same two values in the same order, outstanding and then total, so
  // the wording of either must suit that. With 3 of 10 outstanding, the text gets 3 and 10 while
  // the bar gets 7 of 10, a share of 0.7.
  const template = props.isTablet
    ? props.texts.dailyInspectionProgress
    : props.texts.dailyInspectionProgressShortened;
  return (
    <View style={s.progress} testID="dailyInspectionProgress">
      <View style={s.progressLine}>
        <Text style={s.progressName} numberOfLines={1} testID="dailyInspectionProgressName">
          {props.locationName}
        </Text>
        <Text style={s.progressText} testID="dailyInspectionProgressText">
          {convertToDynamicString(template, props.outstanding, props.total)}
        </Text>
      </View>
      <AnimatedProgressBar current={props.total - props.outstanding} max={props.total} />
    </View>
  );
}

/**
 * The handler gets the location alone, without the queued flag that the phone row passes, so a
 * parent that needs the flag must look it up. As on the phone, `memo` saves redraws only while the
 * props keep their identity.
 */
export interface DailyInspectionListRowTabletProps {
  location: DailyLocation;
  isCheckQueued: boolean;
  isSelected: boolean;
  onPress: (location: DailyLocation) => void;
}

/** A tablet row: highlighted when it is the check in progress, greyed when done. */
export const DailyInspectionListRowTablet = memo(function DailyInspectionListRowTablet({
  location,
  isCheckQueued,
  isSelected,
  onPress,
}: DailyInspectionListRowTabletProps) {
  const s = styles.current;
  // The order of the text styles matters: done comes after selected, so a finished location that
  // is selected shows the disabled colour on the selected background. Done is judged by
  // `dailyCheckIsOutstanding` alone: a queued check adds the sync mark but does not itself grey
  // the name, unlike on the phone.
  return (
    <TouchableOpacity
      style={[s.tabletRow, isSelected ? s.tabletRowSelected : null]}
      onPress={() => onPress(location)}
      {...testIdentifierProps(location.locationName)}
      accessibilityState={{ selected: isSelected }}
    >
      <Text
        style={[
          s.tabletName,
          isSelected ? s.tabletNameSelected : null,
          location.dailyCheckIsOutstanding ? null : s.tabletNameDone,
        ]}
        numberOfLines={1}
      >
        {location.locationName}
      </Text>
      {isCheckQueued ? (
        <Image source={locationImages.sync} style={s.tabletSync} testID="dailyQueuedMark" />
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * `isSettled` both blocks the press and picks the finished colours. The wording is not chosen
 * here, so the caller must pass the `text` that fits the state.
 */
export interface DailyInspectionMarkBarProps {
  /** Every item good already, or the location done: the control does nothing. */
  isSettled: boolean;
  text: string;
  onMarkAll: () => void;
}

/** The tablet's "Mark this location as OK". */
export function DailyInspectionMarkBar({
  isSettled,
  text,
  onMarkAll,
}: DailyInspectionMarkBarProps) {
  const s = styles.current;
  // The touchable is not disabled when settled and still takes the press, so this guard alone
  // keeps `onMarkAll` from running.
  const press = () => {
    if (!isSettled) onMarkAll();
  };
  // The icon button takes its colour as a string, so the value is lifted out of the themed style.
  // `complete` and `outstanding` are in the sheet just to carry that colour.
  return (
    <TouchableOpacity
      style={[shadowStyles.current.shadowHeader, s.markBar]}
      onPress={press}
      testID="markThisLocationAsGood"
      accessibilityRole="button"
    >
      <Text style={[s.markText, isSettled ? s.markedText : null]} numberOfLines={1}>
        {text}
      </Text>
      <OutlinedIconButton
        icon={locationImages.check}
        themeColour={String((isSettled ? s.complete : s.outstanding).color)}
        width={40}
        height={29}
      />
    </TouchableOpacity>
  );
}

/**
 * Null counts as a value like any other for the reset: going from a location to null also drops
 * the comment.
 */
export interface DailyInspectionTabletFooterViewProps {
  /** The location the comment belongs to: another one starts without it. */
  locationCheckId: number | null;
  /**
   * Governs Done alone; the comment box can be opened before this turns true.
   */
  allChecksPerformed: boolean;
  texts: {
    leaveCommentForLocationPlaceholder: string;
    whyIsThisBad: string;
    leaveBadCommentPlaceholder: string;
    cancel: string;
    locationsDone: string;
  };
  /**
   * Receives the comment as last submitted in the popup, or an empty string, not null, when there
   * is none.
   */
  onDone: (comment: string) => void;
}

/** The tablet's comment box and Done; the comment is dropped when another location is picked. */
export function DailyInspectionTabletFooterView(props: DailyInspectionTabletFooterViewProps) {
  const s = styles.current;
  const [comment, setComment] = useState('');
  const [isPopupOpen, setPopupOpen] = useState(false);
  const [forLocation, setForLocation] = useState(props.locationCheckId);
  // Done during render and not in an effect: React runs the component again at once, before
  // anything is shown, so the old comment is never seen under the new location. Going from 5 to 6,
  // the first pass finds them unequal and stores 6; the second finds 6 and 6 and goes on. Without
  // the condition the renders would loop.
  if (forLocation !== props.locationCheckId) {
    setForLocation(props.locationCheckId);
    setComment('');
  }
  const enabled = props.allChecksPerformed;
  // Pressing Done does not empty the comment; that waits until `locationCheckId` changes, so a
  // parent that stays on the same location keeps the text too. `disabled` blocks the press, and
  // `accessibilityState` tells assistive tools the same.
  return (
    <View style={[shadowStyles.current.shadowFooter, s.footer]}>
      <TouchableOpacity
        style={s.footerComment}
        onPress={() => setPopupOpen(true)}
        testID="dailyInspectionComment"
      >
        <Text style={s.footerCommentText} numberOfLines={1}>
          {comment || props.texts.leaveCommentForLocationPlaceholder}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={s.footerDone}
        disabled={!enabled}
        onPress={() => props.onDone(comment)}
        {...testIdentifierProps('dailyInspectionDone')}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        <Image
          source={locationImages.check}
          style={[s.footerCheck, enabled ? s.footerCheckEnabled : s.footerCheckDisabled]}
        />
        <Text style={[s.footerDoneText, enabled ? s.footerDoneEnabled : s.footerDoneDisabled]}>
          {props.texts.locationsDone}
        </Text>
      </TouchableOpacity>
      <CommentPopup
        isOpen={isPopupOpen}
        titleText={props.texts.whyIsThisBad}
        cancelText={props.texts.cancel}
        placeholderText={props.texts.leaveBadCommentPlaceholder}
        comment={comment}
        textAccessibilityLabel="dailyInspectionCommentPopup"
        onSubmit={(text) => {
          // Text from the popup is taken over only on submit, so cancelling leaves the earlier
          // comment as it was.
          setComment(text);
          setPopupOpen(false);
        }}
        onCancel={() => setPopupOpen(false)}
      />
    </View>
  );
}
