/*
 * Turns one barcode read into store updates, feedback, an analytics event and at most one screen
 * callback. decideScan does the judging and returns a decision without dispatching anything;
 * handleBarcodeData feeds it from the store and then carries the decision out. Camera reads pass
 * through a wrapper that adds detection feedback and joins the same path. The stored barcode and
 * the selected line link one read to the next: the first marks repeats, the second holds reads
 * back.
 */
import {
  AisloAnalyticsEvents,
  getExternalScannerAnalyticsDeviceName,
  trackAnalyticsEvent,
  trimInvalidBarcodeCharacters,
  type AisloThunk,
} from '../core';
import {
  getStocktakeScanningBeepOnBarcodeDetected,
  getStocktakeScanningBeepOnBarcodeProcessed,
  getStocktakeScanningVibrateOnBarcodeDetected,
  getStocktakeScanningVibrateOnBarcodeProcessed,
} from '../user';
import { playErrorSound, playSuccessSound, vibrateDevice } from '../widgets';
import {
  setBarcodeScanError,
  setBarcodeScanned,
  selectStocktakeUnitOfMeasureCode,
  setIsAssigningItemUoMBarcode,
  setScannedUnknownBarcode,
} from './actions';
import {
  BARCODE_MAX_CHARACTERS,
  BarcodeScanErrorKeys,
  STOCKTAKE_ANALYTICS_EVENT_VALUES as V,
} from './constants';
import { findStocktakeItemsByBarcode, matchesItemUoMBarcode } from './itemCalculations';
import {
  getBarcodeScanned,
  getSelectedStocktake,
  getSelectedStocktakeItemCode,
  getSelectedStocktakeLocationCode,
} from './selectors';
import type { Stocktake, StocktakeItem } from './types';

/**
 * The lists differ in scope: matches holds lines from the whole stocktake, none of them at the
 * current location, while here holds only lines at the current location.
 */
export type ScanDecision =
  | { kind: 'tooLong'; barcode: string }
  | { kind: 'unknown'; barcode: string }
  | { kind: 'otherLocations'; barcode: string; matches: StocktakeItem[] }
  | { kind: 'several'; barcode: string; here: StocktakeItem[] }
  | { kind: 'one'; barcode: string; line: StocktakeItem; unitCode: string | null; isNew: boolean };

/** What a read means for the stocktake: the code trimmed, then matched at this location. */
export function decideScan(
  raw: string,
  stocktake: Stocktake | null,
  locationCode: string | null,
  storedBarcode: string | null,
): ScanDecision {
  // Trimming comes first, so stripped characters count neither towards the length nor in the
  // match: two NULs before EA-COLA still find EA-COLA.
  const barcode = trimInvalidBarcodeCharacters(raw);
  // The limit itself is allowed: 30 characters go on to matching, 31 do not.
  if (barcode.length > BARCODE_MAX_CHARACTERS) return { kind: 'tooLong', barcode };
  const matches = findStocktakeItemsByBarcode(barcode, stocktake);
  if (matches.length === 0) return { kind: 'unknown', barcode };
  const here = matches.filter((line) => line.locationCode === locationCode);
  if (here.length === 0) return { kind: 'otherLocations', barcode, matches };
  if (here.length > 1) return { kind: 'several', barcode, here };
  const line = here[0];
  // A line can match through its item barcode rather than a unit's, and then no unit is found.
  // PK-COLA gives unit PK12, ITEM-COLA gives null. A missing count list or a null entry counts as
  // no match.
  const unit = (line.unitOfMeasureCounts ?? []).find(
    (candidate) => candidate != null && matchesItemUoMBarcode(barcode, candidate),
  );
  // isNew compares the trimmed code with the stored one, so a repeat that differs only in stripped
  // characters is still a repeat.
  return {
    kind: 'one',
    barcode,
    line,
    unitCode: unit?.unitCode ?? null,
    isNew: barcode !== storedBarcode,
  };
}

/** What the items screen does for the outcomes that leave it. */
export interface ScanScreen {
  /** The items screen has navigation focus. */
  isSceneTopLevel: boolean;
  /**
   * Called for a single match that is not a repeat. The screen has to select the line in the store
   * itself, since the check that holds back further reads looks there.
   */
  onSelectStocktakeItem: (line: StocktakeItem) => void;
  /**
   * Called once the barcode and both flags have been dispatched, so a screen opened from here can
   * read them.
   */
  onScanUnknownBarcode: () => void;
  onScanMultipleItemsMatchBarcode: (lines: StocktakeItem[]) => void;
}

const vibrate = () => vibrateDevice();

/** A camera read: the detection feedback the user asked for, then the read's handling. */
export const handleBarcodeDataFromInternalCamera =
  (read: { data?: unknown }, screen: ScanScreen): AisloThunk<void> =>
  (dispatch, getState) => {
    // This feedback precedes the checks in handleBarcodeData, so a camera read that is then
    // dropped still beeps or vibrates.
    const state = getState();
    if (getStocktakeScanningVibrateOnBarcodeDetected(state)) vibrate();
    if (getStocktakeScanningBeepOnBarcodeDetected(state)) playSuccessSound();
    dispatch(handleBarcodeData(read, screen));
  };

/**
 * One read, from the camera or the scanner, handled to its end before the next: each read sees
 * the store as the one before left it, so a repeat of the stored barcode opens nothing.
 */
export const handleBarcodeData =
  (read: { data?: unknown }, screen: ScanScreen): AisloThunk<void> =>
  (dispatch, getState) => {
    // Taken before any dispatch, so the decision compares with the barcode of an earlier read.
    // Fetched after setBarcodeScanned, it would make every read look like a repeat.
    const state = getState();
    // A line selected on the items screen: its count screen is on the way, reads wait for it.
    if (screen.isSceneTopLevel && getSelectedStocktakeItemCode(state) !== null) return;
    // A read without text ends here with no feedback, event or store change.
    if (typeof read.data !== 'string') return;
    const decision = decideScan(
      read.data,
      getSelectedStocktake(state),
      getSelectedStocktakeLocationCode(state),
      getBarcodeScanned(state),
    );
    const scanningDevice = getExternalScannerAnalyticsDeviceName(state);
    // The result of tracking is discarded, so the handling does not wait for it.
    const track = (resultMessage: string) =>
      void dispatch(
        trackAnalyticsEvent(AisloAnalyticsEvents.stocktakeItemScan, {
          scanningDevice,
          resultMessage,
        }),
      );
    // Vibration is the same for both outcomes; only the sound tells found from not found.
    const processed = (found: boolean) => {
      if (getStocktakeScanningVibrateOnBarcodeProcessed(state)) vibrate();
      if (getStocktakeScanningBeepOnBarcodeProcessed(state)) {
        if (found) playSuccessSound();
        else playErrorSound();
      }
    };

    // Leaves before setBarcodeScanned, so an overlong read keeps the previously stored barcode. It
    // also gives no processed feedback.
    if (decision.kind === 'tooLong') {
      track(V.barcodeTooLong);
      dispatch(
        setBarcodeScanError({
          errorType: BarcodeScanErrorKeys.barcodeTooLong,
          barcode: decision.barcode,
          itemsMatchingBarcode: [],
        }),
      );
      return;
    }
    // Runs for every remaining outcome, even when no line is here, and before the callbacks, so
    // the screens they open find the barcode in the store.
    dispatch(setBarcodeScanned(decision.barcode));
    switch (decision.kind) {
      case 'unknown':
        track(V.itemNotFound);
        processed(false);
        dispatch(setIsAssigningItemUoMBarcode(true));
        dispatch(setScannedUnknownBarcode(true));
        screen.onScanUnknownBarcode();
        return;
      // No callback here: the error, carrying the matching lines from elsewhere, is the whole
      // outcome.
      case 'otherLocations':
        track(V.itemInDifferentLocation);
        processed(false);
        dispatch(
          setBarcodeScanError({
            errorType: BarcodeScanErrorKeys.itemNotInCurrentLocation,
            barcode: decision.barcode,
            itemsMatchingBarcode: decision.matches,
          }),
        );
        return;
      // The choice between the lines is left to the screen, so neither a unit nor the assigning
      // flag is set.
      case 'several':
        track(V.itemInMultipleLocations);
        processed(false);
        screen.onScanMultipleItemsMatchBarcode(decision.here);
        return;
      case 'one':
        // A unit's own barcode picks that unit. An item barcode names no unit, so the assigning
        // flag is raised instead.
        if (decision.unitCode !== null) {
          dispatch(selectStocktakeUnitOfMeasureCode(decision.unitCode));
        } else {
          dispatch(setIsAssigningItemUoMBarcode(true));
        }
        processed(true);
        // After PK-COLA is stored, a second PK-COLA selects PK12 and gives feedback again but ends
        // here. EA-COLA, for the same line, differs from the stored code and calls the screen
        // again.
        if (decision.isNew) {
          track(V.itemFound);
          screen.onSelectStocktakeItem(decision.line);
        }
    }
  };
