/*
 * Drives barcode reads through the real handling thunk against a store that holds a counting
 * stocktake, then checks what came out of each read. Every run gathers three traces: the screen
 * callbacks that fired, the analytics messages among the store's recorded actions, and the
 * resulting stocktake state. Sounds and vibration are mocked, so they show up as counted calls.
 * The fake screen also writes the chosen line back to the store, and the tests with several reads
 * depend on that.
 */
import {
  setStocktakeScanningBeepOnBarcodeDetected,
  setStocktakeScanningBeepOnBarcodeProcessed,
  setStocktakeScanningVibrateOnBarcodeProcessed,
} from '../user';
import * as widgets from '../widgets';
import { selectStocktakeItem } from './actions';
import {
  handleBarcodeData,
  handleBarcodeDataFromInternalCamera,
  type ScanScreen,
} from './scanHandling';
import { countingStocktake } from './testing/fixtures';
import { storeWithStocktake } from './testing/store';

// The rest of the widgets module stays real. The three replaced functions are the ones the scan
// handling calls for feedback.
jest.mock('../widgets', () => ({
  ...jest.requireActual('../widgets'),
  playSuccessSound: jest.fn(),
  playErrorSound: jest.fn(),
  vibrateDevice: jest.fn(),
}));

/**
 * The result is grouped by kind, vibration first, then success, then error, so it shows how often
 * each happened but not the order between kinds.
 */
const feedback = () => [
  ...(widgets.vibrateDevice as jest.Mock).mock.calls.map(() => 'vibrate'),
  ...(widgets.playSuccessSound as jest.Mock).mock.calls.map(() => 'success'),
  ...(widgets.playErrorSound as jest.Mock).mock.calls.map(() => 'error'),
];

// The mocks live as long as the module, so without this the calls of one test would be counted in
// the next.
beforeEach(() => jest.clearAllMocks());

/**
 * By default the processed beep is on and vibration off, which is why a handled read in the table
 * below yields at most one sound.
 */
function scanning(options: { beep?: boolean; vibrate?: boolean; permissions?: object } = {}) {
  const store = storeWithStocktake(countingStocktake(), { permissions: options.permissions });
  store.dispatch(setStocktakeScanningBeepOnBarcodeProcessed(options.beep ?? true));
  store.dispatch(setStocktakeScanningVibrateOnBarcodeProcessed(options.vibrate ?? false));
  const opened: string[] = [];
  const screen: ScanScreen = {
    isSceneTopLevel: true,
    // Selecting the line in the store is part of the fake screen's job, because the handler does
    // not do it. Without this dispatch the second read in the dropped-read test would go through.
    onSelectStocktakeItem: (line) => {
      opened.push(`count:${line.itemCode}@${line.locationCode}`);
      store.dispatch(selectStocktakeItem(line));
    },
    onScanUnknownBarcode: () => opened.push('selectItem'),
    onScanMultipleItemsMatchBarcode: (lines) =>
      opened.push(`multiple:${lines.map((l) => l.itemCode).join(',')}`),
  };
  // The second argument overrides single screen fields for one read, for example isSceneTopLevel
  // false to stand for the count screen being in front.
  const scan = (data: string, on: Partial<ScanScreen> = {}) =>
    store.dispatch(handleBarcodeData({ data }, { ...screen, ...on }));
  const state = () => store.getState().stocktake;
  // Messages come back in the order they were dispatched, one for each tracked read.
  const events = () =>
    store.actions
      .filter((a) => a.type === 'hxShell_application_TRACK_ANALYTICS_EVENT')
      .map((a) => (a.eventData as { resultMessage: string }).resultMessage);
  return { store, scan, opened, state, events };
}

describe('a scan on the items screen', () => {
  it.each([
    [
      '31 characters',
      'X'.repeat(31),
      [],
      'Barcode too long',
      { barcodeScanned: null, barcodeScanError: { errorType: 'barcodeTooLong' } },
      [],
    ],
    [
      '30 characters, matched and unknown',
      'X'.repeat(30),
      ['selectItem'],
      'Item not found',
      {
        barcodeScanned: 'X'.repeat(30),
        scannedUnknownBarcode: true,
        isAssigningItemUoMBarcode: true,
      },
      ['error'],
    ],
    [
      'a code with a run of NULs, trimmed',
      '\u0000\u0000EA-COLA',
      ['count:COLA@BAR'],
      'Item found',
      { barcodeScanned: 'EA-COLA', selectedStocktakeUnitOfMeasureCode: 'EA' },
      ['success'],
    ],
    [
      'a code known at other locations only',
      'POP-1',
      [],
      'Item in different locations',
      { barcodeScanError: { errorType: 'itemNotInCurrentLocation' } },
      ['error'],
    ],
    [
      'a code of two lines here',
      'SHARED',
      ['multiple:WATER,SPARK'],
      'Item in multiple locations',
      { barcodeScanned: 'SHARED' },
      ['error'],
    ],
    [
      'a unit barcode of one line here',
      'PK-COLA',
      ['count:COLA@BAR'],
      'Item found',
      { selectedStocktakeUnitOfMeasureCode: 'PK12', isAssigningItemUoMBarcode: false },
      ['success'],
    ],
    [
      'an item barcode of one line here',
      'ITEM-COLA',
      ['count:COLA@BAR'],
      'Item found',
      { selectedStocktakeUnitOfMeasureCode: null, isAssigningItemUoMBarcode: true },
      ['success'],
    ],
  ])('%s', (_name, code, opened, event, state, sounds) => {
    // A fresh store for each row means no barcode is stored yet, so every single match counts as
    // new. The state check is partial: fields a row does not name are left unchecked.
    const run = scanning();
    run.scan(code);
    expect(run.opened).toEqual(opened);
    expect(run.events()).toEqual([event]);
    expect(run.state()).toMatchObject(state);
    expect(feedback()).toEqual(sounds);
  });

  it('the stored barcode again on the count screen selects its unit, opening nothing', () => {
    const run = scanning();
    run.scan('PK-COLA');
    // Moves the unit away from PK12, so the later expectation of PK12 can hold only if the
    // repeated read selected it again.
    run.store.dispatch({
      type: 'stocktake_SELECT_STOCKTAKE_UNIT_OF_MEASURE',
      unitOfMeasureCode: 'EA',
    });
    // The first read left a line selected, so with the items screen on top this read would be
    // dropped before it was matched.
    run.scan('PK-COLA', { isSceneTopLevel: false });
    expect(run.opened).toEqual(['count:COLA@BAR']);
    // Still one message after two reads: a repeat gives feedback and selects the unit, but is not
    // tracked.
    expect(run.events()).toEqual(['Item found']);
    expect(run.state().selectedStocktakeUnitOfMeasureCode).toBe('PK12');
    // Another unit's barcode of the same line opens a further count screen.
    run.scan('EA-COLA', { isSceneTopLevel: false });
    expect(run.opened).toEqual(['count:COLA@BAR', 'count:COLA@BAR']);
  });

  it.each([
    ['beep only', { beep: true, vibrate: false }, ['success'], ['error']],
    ['vibration only', { beep: false, vibrate: true }, ['vibrate'], ['vibrate']],
    ['neither', { beep: false, vibrate: false }, [], []],
  ])('gives the processed feedback by preference: %s', (_name, prefs, found, unknown) => {
    const run = scanning(prefs);
    run.scan('PK-COLA', { isSceneTopLevel: false });
    expect(feedback()).toEqual(found);
    // Clears the feedback of the known barcode, so the next check sees that of the unknown one
    // alone.
    jest.clearAllMocks();
    run.scan('NOPE', { isSceneTopLevel: false });
    expect(feedback()).toEqual(unknown);
  });

  it('is dropped while a line is selected and the items screen has focus', () => {
    const run = scanning();
    run.scan('PK-COLA');
    run.scan('EA-COLA');
    expect(run.opened).toEqual(['count:COLA@BAR']);
    // The drop comes before anything is written, so the first barcode stays stored.
    expect(run.state().barcodeScanned).toBe('PK-COLA');
  });

  it('of an unknown barcode by a user who may not assign opens select-item without assigning', () => {
    const run = scanning({ permissions: { canAssignBarcodeToStockUnit: false } });
    run.scan('NOPE');
    expect(run.opened).toEqual(['selectItem']);
    // The handler dispatches the flag as true without looking at permissions, so the false
    // expected here must be settled after that dispatch.
    expect(run.state().isAssigningItemUoMBarcode).toBe(false);
  });

  it('from the camera first gives the detection feedback', () => {
    // With the processed beep off, the one success sound must come from the detection step. Were
    // it on, this known barcode would give two.
    const run = scanning({ beep: false });
    run.store.dispatch(setStocktakeScanningBeepOnBarcodeDetected(true));
    run.store.dispatch(
      handleBarcodeDataFromInternalCamera(
        { data: 'PK-COLA' },
        {
          isSceneTopLevel: true,
          onSelectStocktakeItem: jest.fn(),
          onScanUnknownBarcode: jest.fn(),
          onScanMultipleItemsMatchBarcode: jest.fn(),
        },
      ),
    );
    expect(feedback()).toEqual(['success']);
  });
});
