/*
 * Draws a location check purely from its props; the one thing it keeps between renders is the
 * memoised item order. It chooses between three layouts in a fixed order: a message when there are
 * no items, a message when the barcode is still to be scanned, and otherwise the full check. In
 * the full check readOnly decides the kind of rows and footer, while showHeader and showFooter
 * switch those parts on their own. What the user does leaves through the callbacks, and the result
 * comes back as new props.
 */
import React, { useMemo } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler';

import { TestIds } from '../../../core';
import { ThemedStyleSheet, convertToDynamicString, dialogStyles } from '../../../theme';
import {
  MessageView,
  ModalDialog,
  OfflineFloatingButton,
  OfflineStatusBar,
  OnboardingMessage,
  SwipeToDismissDirection,
} from '../../../widgets';
import { FeedbackToast } from '../../components/FeedbackToast';
import {
  LocationPerformCheckFooter,
  type LocationPerformCheckFooterProps,
} from '../../components/LocationPerformCheckFooter';
import { LocationPerformCheckHeader } from '../../components/LocationPerformCheckHeader';
import {
  LocationPerformCheckItemRow,
  type CheckItemActions,
} from '../../components/LocationPerformCheckItemRow';
import { LocationPerformCheckItemRowReadOnly } from '../../components/LocationPerformCheckItemRowReadOnly';
import { LocationPerformCheckReadOnlyFooter } from '../../components/LocationPerformCheckReadOnlyFooter';
import { locationImages } from '../../images';
import { compareText } from '../../../kit/values';
import type { LocationCheckItem, LocationPerformCheck } from '../../types';
import { testIdentifierProps } from '../../../kit';

/** The merged texts of sections "locations" and "shared" the view shows. */
export type CheckViewTexts = LocationPerformCheckFooterProps['texts'] & {
  noTasksYet: string;
  tryAnotherLocation: string;
  barcodeScanRequired: string;
  swipeRightOnboardingMessage: string;
  /**
   * A pattern, like checkStillWaiting: convertToDynamicString fills in the location's name, or an
   * empty string when there is no check.
   */
  requestCheckFor: string;
  viewAll: string;
  markAllAsGood: string;
  locationComment: string;
  close: string;
  checkStillWaiting: string;
  ok: string;
};

export interface LocationPerformCheckItemListViewProps {
  /**
   * Null is treated like a check without items and leads to the no-tasks message.
   */
  check: LocationPerformCheck | null;
  isTablet: boolean;
  showHeader: boolean;
  showFooter: boolean;
  readOnly: boolean;
  /**
   * Hides both the floating button and the status bar.
   */
  hideOfflineIndicators: boolean;
  /**
   * Has no effect when readOnly is set or the check has no items.
   */
  isBarcodeScanRequired: boolean;
  allMarkedAsGood: boolean;
  allChecksPerformed: boolean;
  isToastVisible: boolean;
  lastCheckLine: string;
  texts: CheckViewTexts;
  itemActions: CheckItemActions;
  onMarkAllAsGood: () => void;
  onDone: (comment: string | undefined) => void;
  onLocationHistorySelected?: () => void;
  /** The notice that an earlier check of this location still waits to be sent. */
  isWaitingNoticeVisible?: boolean;
  /**
   * The view holds no open state of its own, so the owner has to turn isWaitingNoticeVisible off
   * here for the notice to go away.
   */
  onCloseWaitingNotice?: () => void;
}

const OFFLINE_BUTTON_TOP = 60;
const OFFLINE_BUTTON_RIGHT = 4;

const styles = ThemedStyleSheet.build(({ locations }) => ({
  view: { flex: 1, backgroundColor: locations.locationPerformCheckItemList.background },
  list: { flex: 1 },
  circle: { backgroundColor: locations.locationPerformCheckItemList.circle },
  icon: { color: locations.locationPerformCheckItemList.icon },
  toast: { backgroundColor: locations.locationPerformCheckItemList.feedback },
  notice: { padding: 20 },
}));

/**
 * One shared array, so the memo below sees the same dependency on each render without a check; a
 * literal [] would be new each time and sort again.
 */
const NO_ITEMS: LocationCheckItem[] = [];

/** Items by name in character-code order; equal names keep their order. */
export function sortItems(items: readonly LocationCheckItem[]): LocationCheckItem[] {
  // Sorts a copy, because sort works in place and the incoming array belongs to the caller.
  // "bins", "Zone", "Aisle" become "Aisle", "Zone", "bins", as the code of "Z" (90) is lower than
  // that of "b" (98).
  return [...items].sort((a, b) => compareText(a.name, b.name));
}

/** The check in progress, editable or read-only, with its header, rows and footer. */
export function LocationPerformCheckItemListView(props: LocationPerformCheckItemListViewProps) {
  const { check, isTablet, readOnly, texts, hideOfflineIndicators } = props;
  // Read during render and not once at module load, so each render takes the sheet that is current
  // at that moment.
  const s = styles.current;
  const items = check?.locationCheckItems ?? NO_ITEMS;
  // Has to stay above the early returns below: React needs the same hooks in the same order on
  // every render.
  const sorted = useMemo(() => sortItems(items), [items]);
  // Built once here because both the empty layout and the full one place it.
  const floating = hideOfflineIndicators ? null : (
    <OfflineFloatingButton top={OFFLINE_BUTTON_TOP} right={OFFLINE_BUTTON_RIGHT} />
  );

  // Tested before the barcode, so a location without items does not ask for a scan that would lead
  // to nothing.
  if (items.length === 0) {
    return (
      <View style={s.view}>
        <MessageView
          primaryText={texts.noTasksYet}
          text={texts.tryAnotherLocation}
          imageSource={locationImages.group}
          circleColor={s.circle.backgroundColor}
          imageTint={s.icon.color}
        />
        {floating}
      </View>
    );
  }
  // Only a check to perform waits for its barcode; a read-only one shows the last results.
  if (props.isBarcodeScanRequired && !readOnly) {
    // Returning here leaves out header, rows and footer together, so no item can be marked and the
    // check cannot be finished before the scan.
    return (
      <View style={s.view}>
        <MessageView text={texts.barcodeScanRequired} />
      </View>
    );
  }
  // The root view is what lets gesture handlers beneath it, such as the swipeable rows, receive
  // touches. Rows are keyed by item id, so a row keeps its own state if the order changes. Taps
  // persist in the list, so a press reaches a row while the keyboard is open instead of being
  // spent on closing it. Toast and floating button follow the list so that they are drawn over it.
  return (
    <GestureHandlerRootView
      style={s.view}
      {...testIdentifierProps(TestIds.TESTID_LOCATIONS_PERFORM_CHECK_VIEW)}
    >
      {hideOfflineIndicators ? null : <OfflineStatusBar />}
      {props.showHeader ? (
        <LocationPerformCheckHeader
          isTablet={isTablet}
          lastCheckLine={props.lastCheckLine}
          allMarkedAsGood={props.allMarkedAsGood}
          texts={texts}
          onMarkAllAsGood={props.onMarkAllAsGood}
          onLocationHistorySelected={props.onLocationHistorySelected}
        />
      ) : null}
      {!isTablet && !readOnly ? (
        <OnboardingMessage
          messageKey="swipeRightOnboardingMessage"
          messageText={texts.swipeRightOnboardingMessage}
          icon={locationImages.swipeRight}
          swipeToDismissDirection={SwipeToDismissDirection.right}
        />
      ) : null}
      <ScrollView style={s.list} keyboardShouldPersistTaps="always">
        {sorted.map((item) =>
          readOnly ? (
            <LocationPerformCheckItemRowReadOnly
              key={item.id}
              locationCheckItem={item}
              isTablet={isTablet}
            />
          ) : (
            <LocationPerformCheckItemRow
              key={item.id}
              locationCheckItem={item}
              isTablet={isTablet}
              texts={texts}
              actions={props.itemActions}
            />
          ),
        )}
      </ScrollView>
      {!props.showFooter ? null : readOnly ? (
        <LocationPerformCheckReadOnlyFooter lastComment={check?.lastComment} texts={texts} />
      ) : (
        <LocationPerformCheckFooter
          isTablet={isTablet}
          allChecksPerformed={props.allChecksPerformed}
          texts={texts}
          onDone={props.onDone}
        />
      )}
      {props.isToastVisible ? (
        <FeedbackToast
          top={13}
          text={convertToDynamicString(texts.requestCheckFor, check?.locationName ?? '')}
          color={s.toast.backgroundColor}
          icon={locationImages.check}
          iconWidth={16}
          iconHeight={12}
          isTablet={isTablet}
        />
      ) : null}
      {floating}
      <ModalDialog
        isDialogVisible={props.isWaitingNoticeVisible === true}
        rightButtonText={texts.ok}
        onRightButtonPress={props.onCloseWaitingNotice}
        testIdentifier="checkStillWaiting"
      >
        <Text style={[dialogStyles.current.standaloneText, s.notice]}>
          {convertToDynamicString(texts.checkStillWaiting, check?.locationName ?? '')}
        </Text>
      </ModalDialog>
    </GestureHandlerRootView>
  );
}
