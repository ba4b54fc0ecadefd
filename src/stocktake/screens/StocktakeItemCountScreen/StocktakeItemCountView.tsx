/*
 * Lets a user type a quantity for the selected stocktake line, add it in the chosen unit and look
 * at the line's history. The typed text, the bubble, the leave dialog and a pending barcode
 * assignment live in local state, while the line, unit and scan state come from the store, where
 * the adds are dispatched. An add made during barcode assignment also puts up a toast, and it is
 * the toast's removal, by timer, back or unmount, that sends the assignment unless it was undone.
 * Callbacks read current values through a ref, which keeps them stable for the memoised children.
 * On unmount the view clears the selected line, and the barcode too unless a scan flow still needs
 * it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { MorvaActivityIndicator, testIdentifierProps } from '../../../kit';

import {
  AisloAnalyticsEvents,
  getAppRefreshTrigger,
  getHasStocktakeOfflineActionKeys,
  getStocktakeTranslations,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import {
  ThemedStyleSheet,
  convertToDynamicString,
  shadowStyles,
  textStyles,
  zIndexes,
} from '../../../theme';
import { getCanViewVariances } from '../../../user';
import { ExternalScannerBatteryStatusBar, ModalDialog, TabBar } from '../../../widgets';
import {
  addStocktakeItemCount,
  assignItemUoMBarcodeTo,
  clearBarcodeScanned,
  clearSelectedStocktakeItem,
  clearStocktakeMultipleItemsMatchingBarcode,
  loadStocktakeSubCountsForItem,
  selectStocktakeUnitOfMeasureCode,
  setIsAssigningItemUoMBarcode,
  setScannedUnknownBarcode,
} from '../../actions';
import {
  AssignItemUoMBarcodeToast,
  StocktakeToast,
} from '../../components/AssignItemUoMBarcodeToast';
import { StocktakeItemCard, formatCount } from '../../components/StocktakeItemCard';
import { StocktakeNumberPad } from '../../components/StocktakeNumberPad';
import { StocktakePicture } from '../../components/pictures';
import {
  ADD_COUNT_BUBBLE_DURATION,
  ASSIGN_BARCODE_TOAST_DURATION,
  STOCKTAKE_ANALYTICS_EVENT_VALUES as V,
} from '../../constants';
import { getIsInputCountValid, pressBackspace, pressDecimal, pressDigit } from '../../countEntry';
import { convertStocktakeItemToBaseType } from '../../itemCalculations';
import { useItemCardTexts } from '../../itemCardTexts';
import {
  getBarcodeScanned,
  getIsAssigningItemUoMBarcode,
  getScannedUnknownBarcode,
  getSelectedStocktakeId,
  getSelectedStocktakeItem,
  getSelectedStocktakeUnitOfMeasure,
  getStocktakeMultipleItemsMatchingBarcodeInProgress,
} from '../../selectors';
import type { StocktakeItem, UnitOfMeasureCount } from '../../types';
import type { BackCompletion, RegisterBackHandler } from '../backHandledScreen';
import { StocktakeItemHistory } from '../StocktakeItemHistory';

/**
 * The view does no navigation itself: it hands its back handler up through registerBackHandler and
 * calls onBack when leaving is settled.
 */
export interface StocktakeItemCountViewProps {
  registerBackHandler: RegisterBackHandler;
  onBack: () => void;
}

const COUNT_TAB = 'countTab';
const HISTORY_TAB = 'historyTab';

/** What a barcode assignment goes to: the count that showed its toast, not a later choice. */
interface PendingAssignment {
  barcode: string;
  itemCode: string;
  unitOfMeasureCode: string;
  stocktakeHeaderId: number;
  /**
   * Wording for the toast; it is left out of what is dispatched.
   */
  unitDescription: string;
}

/**
 * Components read styles.current while rendering, not once at load. The bubble is placed against
 * the add row, which is 52 high, so its bottom of 55 puts it 3 above the row's top edge.
 */
const styles = ThemedStyleSheet.build(({ stocktake }) => ({
  screen: { flex: 1, backgroundColor: stocktake.shared.container },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { color: stocktake.shared.loadingIndicator },
  tab: { color: stocktake.stocktakeItemCount.tabBar },
  share: { flex: 1 },
  selectorTitle: {
    ...textStyles.default,
    fontSize: 14,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
    color: stocktake.stocktakeItemCount.unitOfMeasureTitleText,
  },
  tiles: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 12 },
  tile: {
    width: 88,
    height: 52,
    marginHorizontal: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: stocktake.stocktakeItemCount.unitOfMeasureContainer,
  },
  tileSelected: { borderColor: stocktake.stocktakeItemCount.unitOfMeasureSelectedBorder },
  tileName: {
    ...textStyles.default,
    fontSize: 14,
    color: stocktake.stocktakeItemCount.unitOfMeasureNameText,
  },
  tileConversion: {
    ...textStyles.light,
    fontSize: 12,
    color: stocktake.stocktakeItemCount.unitOfMeasureConversionText,
  },
  addRow: { flexDirection: 'row', height: 52, marginHorizontal: 12, marginTop: 8 },
  addBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRightWidth: 0,
    borderTopLeftRadius: 4,
    borderBottomLeftRadius: 4,
    borderColor: stocktake.stocktakeItemCount.addCountBorder,
    backgroundColor: stocktake.stocktakeItemCount.addCountContainer,
  },
  plus: { color: stocktake.stocktakeItemCount.countText },
  countText: {
    ...textStyles.default,
    flex: 1,
    fontSize: 20,
    textAlign: 'right',
    color: stocktake.stocktakeItemCount.countText,
  },
  placeholder: { color: stocktake.stocktakeItemCount.addCountPlaceholderText },
  addButton: {
    width: 82,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: stocktake.stocktakeItemCount.addCountButton,
  },
  addDisabled: { backgroundColor: stocktake.stocktakeItemCount.disabledBackground },
  addText: { ...textStyles.default, fontSize: 16, color: stocktake.shared.container },
  bubble: {
    position: 'absolute',
    right: 0,
    bottom: 55,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    zIndex: zIndexes.stocktakeAddItemCountBubble,
    backgroundColor: stocktake.stocktakeItemCount.countAddedBubble,
  },
  bubbleText: { ...textStyles.default, fontSize: 14, color: stocktake.shared.container },
  dialogText: {
    ...textStyles.medium,
    fontSize: 15,
    padding: 24,
    color: stocktake.stocktakeItemCount.dialogMessageText,
  },
  dialogLeft: { color: stocktake.stocktakeItemCount.dialogLeftButton },
}));

interface UnitSelectorProps {
  line: StocktakeItem;
  /**
   * Undefined when the line has no chosen unit; no tile is then marked as selected.
   */
  selectedCode: string | undefined;
  title: string;
  conversionText: string;
  onSelect: (unitCode: string) => void;
}

/**
 * Memoised so that typing does not redraw the tiles. That holds only while the props keep their
 * identity, so an inline onSelect in the parent would undo it.
 */
export const UnitOfMeasureSelector = React.memo(function UnitOfMeasureSelector({
  line,
  selectedCode,
  title,
  conversionText,
  onSelect,
}: UnitSelectorProps) {
  const sheet = styles.current;
  // The code serves as React key, test id and the value passed to onSelect, so entries that are
  // null or have no code are left out. A line with no unit list gives an empty row of tiles.
  const units = (line.unitOfMeasureCounts ?? []).filter(
    (unit): unit is UnitOfMeasureCount & { unitCode: string } => unit?.unitCode != null,
  );
  return (
    <View style={sheet.share}>
      <Text style={sheet.selectorTitle} numberOfLines={1}>
        {title}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={sheet.tiles}
        // One unit is chosen among them, as of a group of radio buttons.
        role="radiogroup"
        aria-label={title}
      >
        {units.map((unit) => {
          const selected = unit.unitCode === selectedCode;
          const id = `StocktakeUnitOfMeasure.${unit.unitCode}`;
          return (
            <TouchableOpacity
              key={unit.unitCode}
              style={[
                shadowStyles.current.shadowItem,
                sheet.tile,
                selected ? sheet.tileSelected : null,
              ]}
              onPress={() => onSelect(unit.unitCode)}
              {...testIdentifierProps(id)}
              role="radio"
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
            >
              <Text style={sheet.tileName} numberOfLines={1}>
                {unit.description}
              </Text>
              <Text style={sheet.tileConversion} numberOfLines={1}>
                {convertToDynamicString(conversionText, unit.conversion, line.baseUomAbbreviation)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
});

interface AddRowProps {
  /**
   * The text as typed and not a number, so that '3.' can be shown halfway through typing 3.5. An
   * empty string brings up the placeholder.
   */
  inputCount: string;
  placeholder: string;
  addText: string;
  canAdd: boolean;
  /**
   * Null means no bubble is drawn.
   */
  bubbleText: string | null;
  onAdd: () => void;
}

/** The typed quantity and the add button: the one part a key press redraws. */
export const AddRow = React.memo(function AddRow({
  inputCount,
  placeholder,
  addText,
  canAdd,
  bubbleText,
  onAdd,
}: AddRowProps) {
  const sheet = styles.current;
  return (
    <View style={sheet.addRow}>
      <View style={sheet.addBox}>
        <StocktakePicture name="plus" color={sheet.plus.color} width={16} height={16} />
        <Text
          style={[sheet.countText, inputCount === '' ? sheet.placeholder : null]}
          numberOfLines={1}
          testID="StocktakeItemCount.input"
        >
          {inputCount === '' ? placeholder : inputCount}
        </Text>
      </View>
      <TouchableOpacity
        style={[sheet.addButton, canAdd ? null : sheet.addDisabled]}
        disabled={!canAdd}
        onPress={onAdd}
        {...testIdentifierProps('StocktakeItemCount.add')}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canAdd }}
      >
        <Text style={sheet.addText}>{addText}</Text>
      </TouchableOpacity>
      {bubbleText === null ? null : (
        <View style={sheet.bubble} pointerEvents="none" testID="StocktakeItemCount.bubble">
          <Text style={sheet.bubbleText}>{bubbleText}</Text>
        </View>
      )}
    </View>
  );
});

/** The count screen's content: the line, its units, the quantity and its history. */
export function StocktakeItemCountView({
  registerBackHandler,
  onBack,
}: StocktakeItemCountViewProps) {
  const dispatch = useAisloDispatch();
  // The value is not used: the subscription alone makes the view render again when the trigger
  // changes.
  useAisloSelector(getAppRefreshTrigger);
  const texts = useAisloSelector(getStocktakeTranslations);
  const cardTexts = useItemCardTexts();
  const canViewVariances = useAisloSelector(getCanViewVariances);
  const line = useAisloSelector(getSelectedStocktakeItem);
  const stocktakeId = useAisloSelector(getSelectedStocktakeId);
  const unit = useAisloSelector(getSelectedStocktakeUnitOfMeasure);
  const assigning = useAisloSelector(getIsAssigningItemUoMBarcode);
  const barcodeScanned = useAisloSelector(getBarcodeScanned);
  const writesQueued = useAisloSelector(getHasStocktakeOfflineActionKeys);

  const [selectedTabKey, setSelectedTabKey] = useState(COUNT_TAB);
  // Empty means nothing was typed, which is not the same as '0': going back with '0' in the field
  // still asks first.
  const [inputCount, setInputCount] = useState('');
  // The number last added, or null once its bubble has gone.
  const [itemAddedBubbleCount, setItemAddedBubbleCount] = useState<number | null>(null);
  const [confirmationDialogVisible, setConfirmationDialogVisible] = useState(false);
  // Non-null for as long as the toast is mounted, which includes the time after an undo. Setting
  // it to null removes the toast.
  const [assignment, setAssignment] = useState<PendingAssignment | null>(null);
  // The callback of a back press that is waiting for the dialog's answer, or a function that does
  // nothing when none is waiting, so it can be called without a check.
  const keptAnswer = useRef<BackCompletion>(() => undefined);
  // Both timers sit in refs so that setting one causes no render and the unmount cleanup can reach
  // whichever is running.
  const bubbleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The updater form works from the newest text, so two presses that land before a render both
  // count, and the callback needs no dependency that would change it on each key.
  const onPressDigitKey = useCallback(
    (digit: string) => setInputCount((t) => pressDigit(t, digit)),
    [],
  );
  // pressDecimal and pressBackspace are passed as updaters themselves: React calls them with the
  // current text and stores what they return.
  const onPressDecimalKey = useCallback(() => setInputCount(pressDecimal), []);
  const onPressBackspaceKey = useCallback(() => setInputCount(pressBackspace), []);

  // Takes the toast down early. The timer is stopped first so that it cannot later remove the
  // toast of a newer assignment. Removing the toast is also what sends its assignment, so this
  // does not cancel anything.
  const hideToast = useCallback(() => {
    if (toastTimer.current !== null) clearTimeout(toastTimer.current);
    toastTimer.current = null;
    setAssignment(null);
  }, []);

  // The back handler and the add read the newest values when they run.
  const latest = useRef({
    inputCount,
    line,
    stocktakeId,
    unit,
    assigning,
    barcodeScanned,
    assignment,
  });
  // Has no dependency list, so it runs after every committed render. It is declared before the
  // effects below because effects run in order, and the reload effect reads this ref in the same
  // pass.
  useEffect(() => {
    latest.current = { inputCount, line, stocktakeId, unit, assigning, barcodeScanned, assignment };
  });

  useEffect(() => {
    registerBackHandler((resolve) => {
      // A second back press while the dialog is open replaces the kept callback, so the earlier
      // one is answered with false first; otherwise it would be left waiting.
      keptAnswer.current(false);
      if (latest.current.inputCount === '') {
        // With nothing typed there is nothing to lose, so no dialog is shown. The toast goes too,
        // which sends a pending assignment, and resolve is left alone because onBack does the
        // leaving.
        hideToast();
        onBack();
        return;
      }
      // Kept until the dialog is answered: Cancel calls it with false, while Leave goes through
      // onBack instead.
      keptAnswer.current = resolve;
      setConfirmationDialogVisible(true);
    });
  }, [registerBackHandler, onBack, hideToast]);

  // Runs from the add button, which is disabled unless the text is a valid count and a unit is
  // selected. Reading through the ref leaves dispatch as its one dependency, so a key press does
  // not give AddRow a new callback.
  const onPressAddCount = useCallback(() => {
    const now = latest.current;
    // Number accepts an unfinished decimal: '3.' gives 3 and '0.5' gives 0.5.
    const count = Number(now.inputCount);
    void dispatch(
      trackAnalyticsEvent(AisloAnalyticsEvents.stocktakeAddCount, { resultMessage: V.countAdded }),
    );
    // The check for a null assignment lets the first add win while its toast is up. Adding 2 in
    // PK12 and then 1 in EA within two seconds queues both counts, but the barcode still goes to
    // PK12.
    if (
      now.assigning &&
      now.barcodeScanned !== null &&
      now.assignment === null &&
      now.line !== null &&
      now.unit?.unitCode != null &&
      now.stocktakeId !== null
    ) {
      // Copies the values now, since the user may pick another unit or leave before the toast
      // goes.
      setAssignment({
        barcode: now.barcodeScanned,
        itemCode: now.line.itemCode,
        unitOfMeasureCode: now.unit.unitCode,
        stocktakeHeaderId: now.stocktakeId,
        unitDescription: now.unit.description,
      });
    }
    // Not awaited: the field is emptied and the bubble shown at once, whether or not the count can
    // be sent yet.
    void dispatch(addStocktakeItemCount(count));
    setInputCount('');
    setItemAddedBubbleCount(count);
    // Each add restarts the bubble's time. With adds at 0 and 1.5 s, the first timer would
    // otherwise hide the second bubble after half a second. Doing this here and not in an effect
    // on the number also covers adding 3 twice, where the state does not change.
    if (bubbleTimer.current !== null) clearTimeout(bubbleTimer.current);
    bubbleTimer.current = setTimeout(() => {
      bubbleTimer.current = null;
      setItemAddedBubbleCount(null);
    }, ADD_COUNT_BUBBLE_DURATION);
    // Once a count is added, the scan that led here is finished. Clearing both scan states sends a
    // later back to the items screen and lets the unmount cleanup drop the barcode.
    dispatch(setScannedUnknownBarcode(false));
    dispatch(clearStocktakeMultipleItemsMatchingBarcode());
  }, [dispatch]);

  // Called by the toast when it appears, so its time runs from then and not from the button press.
  const onToastShown = useCallback(() => {
    void dispatch(
      trackAnalyticsEvent(AisloAnalyticsEvents.stocktakeAssignBarcodeToUoM, {
        resultMessage: V.uomBarcodeAssigned,
      }),
    );
    // Only removes the toast. The assignment is dispatched from onDismiss, which gives the timer,
    // back and unmount one shared way of sending it.
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      setAssignment(null);
    }, ASSIGN_BARCODE_TOAST_DURATION);
  }, [dispatch]);
  // Takes the assignment as an argument because the state may already be null, and the store's
  // selection changed, by the time the toast is dismissed.
  const onToastDismiss = useCallback(
    (pending: PendingAssignment) =>
      void dispatch(
        assignItemUoMBarcodeTo({
          barcode: pending.barcode,
          itemCode: pending.itemCode,
          unitOfMeasureCode: pending.unitOfMeasureCode,
          stocktakeHeaderId: pending.stocktakeHeaderId,
        }),
      ),
    [dispatch],
  );
  // Leaves the assignment state alone so that the toast can show its undone text until the timer
  // ends. With the flag off, later adds do not start another assignment.
  const onToastUndo = useCallback(() => {
    void dispatch(
      trackAnalyticsEvent(AisloAnalyticsEvents.stocktakeUndoAssignBarcodeToUoM, {
        resultMessage: V.undoUomBarcodeAssigned,
      }),
    );
    dispatch(setIsAssigningItemUoMBarcode(false));
  }, [dispatch]);

  // The counts are fetched again once every stocktake write has left the queue.
  const wereQueued = useRef(writesQueued);
  // Acts on the change from queued to empty, not on emptiness itself. On mount both values are
  // equal, so opening the screen with an empty queue starts no reload from here.
  useEffect(() => {
    const before = wereQueued.current;
    // Updated before the condition is tested, so one drained queue leads to one reload even if the
    // effect runs again.
    wereQueued.current = writesQueued;
    const now = latest.current;
    if (before && !writesQueued && now.stocktakeId !== null && now.line !== null) {
      void dispatch(
        loadStocktakeSubCountsForItem(now.stocktakeId, now.line.itemCode, now.line.locationCode),
      );
    }
  }, [writesQueued, dispatch]);

  // Cleanup for leaving by whatever route. Stopping the timers keeps them from touching state
  // after unmount; a pending assignment is not lost with the toast's timer, because the toast's
  // own removal sends it.
  useEffect(
    () => () => {
      if (bubbleTimer.current !== null) clearTimeout(bubbleTimer.current);
      if (toastTimer.current !== null) clearTimeout(toastTimer.current);
      // Dispatched through a thunk: the store's scan state as the screen leaves it decides.
      dispatch((inner, getState) => {
        const state = getState();
        // If the user leaves without adding, the select-item or multiple-match screen behind this
        // one still works with the scanned barcode, so it stays. After an add both states are
        // cleared and the barcode goes.
        if (
          !getScannedUnknownBarcode(state) &&
          !getStocktakeMultipleItemsMatchingBarcodeInProgress(state)
        ) {
          inner(clearBarcodeScanned());
        }
        inner(clearSelectedStocktakeItem());
      });
    },
    [dispatch],
  );

  const onSelectUnit = useCallback(
    (unitCode: string) => dispatch(selectStocktakeUnitOfMeasureCode(unitCode)),
    [dispatch],
  );
  // Memoised, so the tab list keeps its identity while the user types.
  const tabs = useMemo(
    () => [
      { key: COUNT_TAB, title: texts.addCount, onSelect: () => setSelectedTabKey(COUNT_TAB) },
      {
        key: HISTORY_TAB,
        title: texts.history,
        // Runs on every press, including one on the tab already open, so each press sends an
        // event.
        onSelect: () => {
          void dispatch(
            trackAnalyticsEvent(AisloAnalyticsEvents.stocktakeCountHistory, {
              resultMessage: V.historyTabSelected,
            }),
          );
          setSelectedTabKey(HISTORY_TAB);
        },
      },
    ],
    [dispatch, texts],
  );
  // Recomputed only when the line changes, so typing does not convert it again or hand the card a
  // new object. The unit tiles get the unconverted line.
  const card = useMemo(() => (line === null ? null : convertStocktakeItemToBaseType(line)), [line]);
  const toastTexts = useMemo(
    () => ({
      confirmation: texts.barcodeAssignedToUOMToastConfirmationMessage,
      undo: texts.barcodeAssignedToUOMToastUndoMessage,
      undone: texts.barcodeAssignedToUOMToastUndoneMessage,
    }),
    [texts],
  );

  const sheet = styles.current;
  // Stands below all the hooks, which must run in the same order on each render. It also covers
  // the moment when the selected line has been cleared but the view is still mounted.
  if (line === null || card === null) {
    return (
      <View style={[sheet.screen, sheet.centred]} testID="Aislo.Stocktake.ItemCount.Screen">
        <MorvaActivityIndicator size="large" color={sheet.spinner.color} />
      </View>
    );
  }
  // A line without units cannot be counted: the add stays disabled.
  const canAdd = getIsInputCountValid(inputCount) && unit?.unitCode != null;
  // Switching tabs unmounts the count tab's content, but the typed text, the dialog and the toast
  // belong to this component, so a half-typed quantity is still there on return. The toast's key
  // is built from barcode, item and unit, so a different assignment mounts a new toast.
  return (
    <View style={sheet.screen} testID="Aislo.Stocktake.ItemCount.Screen">
      <ExternalScannerBatteryStatusBar />
      <TabBar tabs={tabs} selectedTab={selectedTabKey} colour={sheet.tab.color} />
      {selectedTabKey === COUNT_TAB ? (
        <View style={sheet.share} testID="StocktakeItemCount.countTab">
          <StocktakeItemCard
            stocktakeItem={card}
            canViewVariances={canViewVariances}
            texts={cardTexts}
            listModeOn={false}
            isSelectable={false}
          />
          <UnitOfMeasureSelector
            line={line}
            selectedCode={unit?.unitCode}
            title={texts.selectUnitOfMeasure}
            conversionText={texts.unitOfMeasureConversion}
            onSelect={onSelectUnit}
          />
          <AddRow
            inputCount={inputCount}
            placeholder={convertToDynamicString(texts.totalUnitOfMeasure, unit?.description ?? '')}
            addText={texts.add}
            canAdd={canAdd}
            bubbleText={
              itemAddedBubbleCount === null
                ? null
                : convertToDynamicString(
                    texts.stocktakeItemCountAddedBubbleText,
                    formatCount(itemAddedBubbleCount),
                  )
            }
            onAdd={onPressAddCount}
          />
          <View style={sheet.share}>
            <StocktakeNumberPad
              onPressDigitKey={onPressDigitKey}
              onPressDecimalKey={onPressDecimalKey}
              onPressBackspaceKey={onPressBackspaceKey}
            />
          </View>
        </View>
      ) : (
        <StocktakeItemHistory />
      )}
      <ModalDialog
        isDialogVisible={confirmationDialogVisible}
        title={texts.leaveStocktakePageConfirmationDialogTitle}
        leftButtonText={texts.cancel}
        leftButtonStyle={sheet.dialogLeft}
        onLeftButtonPress={() => {
          setConfirmationDialogVisible(false);
          // Answered once and then replaced by the empty function, so that the next back press
          // does not answer this one again.
          keptAnswer.current(false);
          keptAnswer.current = () => undefined;
        }}
        rightButtonText={texts.leave}
        onRightButtonPress={() => {
          setConfirmationDialogVisible(false);
          // The typed quantity is dropped with the view, but a count added earlier may still have
          // its toast up, and hiding it sends that assignment.
          hideToast();
          onBack();
        }}
        leftButtonTestId="StocktakeLeaveDialog.cancel"
        rightButtonTestId="StocktakeLeaveDialog.leave"
        testIdentifier="StocktakeLeaveDialog"
      >
        <Text style={sheet.dialogText}>{texts.leaveStocktakePageConfirmationDialogMessage}</Text>
      </ModalDialog>
      {assignment === null ? null : (
        <StocktakeToast
          style={{ left: 16, right: 16, bottom: 24 }}
          content={
            <AssignItemUoMBarcodeToast
              key={`${assignment.barcode}:${assignment.itemCode}:${assignment.unitOfMeasureCode}`}
              unitDescription={assignment.unitDescription}
              texts={toastTexts}
              onShown={onToastShown}
              onDismiss={() => onToastDismiss(assignment)}
              onUndo={onToastUndo}
            />
          }
        />
      )}
    </View>
  );
}
