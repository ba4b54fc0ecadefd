import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import {
  ServiceConstants,
  setCameraPermissionAuthorised,
  setExternalScannerConnectionState,
  setServiceStatus,
} from '../../../core';
import { StoreProvider, removeExternalScannerModule } from '../../../app/testing';
import * as platform from '../../../platform';
import { setStocktakeScanningCameraEnabledForScanning } from '../../../user';
import {
  collapseAllStocktakeItemSections,
  setStocktakeItemClassFilter,
  setStocktakeShowRecountOnly,
} from '../../actions';
import { countingStocktake, stocktake } from '../../testing/fixtures';
import { storeWithStocktake } from '../../testing/store';
import type { Stocktake } from '../../types';
import { StocktakeItemsView } from './StocktakeItemsView';

type CameraProps = { onBarcodeScanned?: (result: { data: string }) => void };
/**
 * The name has to begin with "mock": Jest lifts the mock factories above the other code and lets
 * them refer only to outer variables named so.
 */
const mockCamera: { props: CameraProps | null } = { props: null };
jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    mockCamera.props = props;
    return null;
  },
}));
// Without a native side the scroll value follows the list in the script.
jest.mock('../../../kit/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Only the permission read is replaced; the rest of the module stays real, since the view's camera
// loading is used as it is.
jest.mock('../../../platform', () => ({
  ...jest.requireActual('../../../platform'),
  readCameraPermission: jest.fn(),
}));
const readCameraPermission = platform.readCameraPermission as jest.Mock;

// Loads the preview component once up front, so the view can find it at its first drawing.
beforeAll(async () => {
  await platform.loadCameraView();
});
beforeEach(() => {
  // Cleared before each test, so that props left by an earlier preview cannot pass for a new one.
  mockCamera.props = null;
  // Reset first, because the call count is checked later; the default answer is a granted
  // permission.
  readCameraPermission.mockReset().mockResolvedValue(true);
  removeExternalScannerModule();
  jest.useFakeTimers();
});
// Real timers come back, so the fake clock does not reach into code that runs after the test.
afterEach(() => jest.useRealTimers());

/**
 * The view loads its data only after interactions, and the results come through promises.
 * Advancing the clock asynchronously runs both, and act applies the state changes they cause.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

function shown(
  held: Stocktake = countingStocktake(),
  setUp: (store: ReturnType<typeof storeWithStocktake>) => void = () => undefined,
) {
  // The order matters: the scanner is set as disconnected first, then setUp may change the store,
  // and only then is the view drawn, so its opening effects see the finished state.
  const store = storeWithStocktake(held);
  store.dispatch(setExternalScannerConnectionState(false));
  setUp(store);
  const props = {
    isSceneTopLevel: true,
    onSelectStocktakeItem: jest.fn(),
    onScanUnknownBarcode: jest.fn(),
    onScanMultipleItemsMatchBarcode: jest.fn(),
  };
  const ui = (extra: Partial<typeof props> = {}) => (
    <StoreProvider store={store.store}>
      <StocktakeItemsView {...props} {...extra} />
    </StoreProvider>
  );
  const view = render(ui());
  return {
    store,
    props,
    view,
    // Draws the same element tree with some props changed, so the view stays mounted and keeps its
    // state; that is what a change of the top screen needs.
    rerender: (extra: Partial<typeof props>) => view.rerender(ui(extra)),
  };
}

/**
 * The pattern allows no second dot, which leaves out test ids of parts inside a card:
 * "StocktakeItemCard.COLA" matches and "StocktakeItemCard.COLA.x" does not. Slicing off the prefix
 * leaves the item code, in drawn order.
 */
const rowCodes = () =>
  screen
    .queryAllByTestId(/^StocktakeItemCard\.[^.]+$/)
    .map((card) => String(card.props.testID).slice('StocktakeItemCard.'.length));

describe('the page', () => {
  // The three cases separate the view's two early returns from the list: the service state alone
  // does not bring up the offline page, as the third case is offline too and still lists the lines
  // it downloaded before.
  it.each([
    [
      'offline, never downloaded: the offline page',
      stocktake({ headerId: 101 }),
      false,
      'StocktakeItems.offline',
    ],
    [
      'online without count lines: the error page',
      stocktake({ headerId: 101 }),
      true,
      'StocktakeItems.error',
    ],
    ['offline, downloaded before: the list', countingStocktake(), false, 'StocktakeItems.list'],
  ])('%s', async (_name, held, online, testID) => {
    shown(held, (store) =>
      store.dispatch(setServiceStatus(ServiceConstants.StocktakeService, online)),
    );
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('lists the first location’s lines by class, tabs for each location', async () => {
    shown();
    await settle();
    // "Bar" sorts first of Bar, Kiosk and "back room".
    expect(rowCodes()).toEqual(['COLA', 'SPARK', 'WATER']);
    expect(screen.getByTestId('StocktakeItemsSection.DRK.count')).toHaveTextContent('3 Items');
    // No settling is needed after the press: the lines of all locations are already held, and
    // changing the tab only rebuilds the sections.
    fireEvent.press(screen.getByTestId('StocktakeLocationTab.KIOSK'));
    expect(rowCodes()).toEqual(['COLA', 'POP']);
  });
});

describe('the list', () => {
  // Both cases leave no row but for different reasons, so the title is the same and the text names
  // the reason together with the location.
  it.each([
    [
      'filters that leave nothing',
      (store: ReturnType<typeof storeWithStocktake>) =>
        store.dispatch(setStocktakeItemClassFilter(['SNK'])),
      'No items found.',
      'No items found in Bar',
    ],
    [
      'recounts only with none to recount',
      (store: ReturnType<typeof storeWithStocktake>) =>
        store.dispatch(setStocktakeShowRecountOnly(true)),
      'No items found.',
      'No items to be recounted in Bar',
    ],
  ])('shows the empty page for %s', async (_name, setUp, title, text) => {
    shown(countingStocktake(), setUp);
    await settle();
    expect(screen.getByTestId('StocktakeItems.empty')).toHaveTextContent(`${title}${text}`);
  });

  it('shows "No results found" for a search without result', async () => {
    shown();
    await settle();
    // The search wins over the location's own texts, so neither "Bar" nor the recount wording
    // appears here.
    fireEvent.changeText(screen.getByTestId('StocktakeSearchBar'), 'zzz');
    expect(screen.getByTestId('StocktakeItems.empty')).toHaveTextContent('Oops.No results found');
  });

  it('folds a section on its header, keeping its header and count', async () => {
    const { store } = shown();
    await settle();
    fireEvent.press(screen.getByTestId('StocktakeItemsSection.DRK'));
    // One fold by hand ends the "all expanded" state in the store, while the view itself remembers
    // which section is folded.
    expect(store.getState().stocktake.stocktakeItemSectionsCollapsed).toBe('custom');
    expect(screen.getByTestId('StocktakeItemsSection.DRK.count')).toHaveTextContent('3 Items');
    // The card is still found because a folded row is kept and drawn with no height; this is also
    // why the header goes on saying 3.
    expect(
      StyleSheet.flatten(screen.getByTestId('StocktakeItemCard.COLA').props.style).height,
    ).toBe(0);
  });

  it('collapses nothing and does not fail before the classes are known', async () => {
    // Without classes there is nothing to build the folded map from, so collapsing all must end in
    // an empty map and not in an error.
    const { store } = shown({ ...countingStocktake(), stockItemClasses: undefined });
    await settle();
    act(() => {
      store.dispatch(collapseAllStocktakeItemSections());
    });
    expect(screen.getByTestId('StocktakeItems.list')).toBeTruthy();
  });

  it('opens a line once for two quick taps, sending the search event for each', async () => {
    const { store, props } = shown();
    await settle();
    // Selecting is played by the handler, as the real caller's part: once the store holds COLA as
    // selected, the tap on WATER must no longer open anything.
    props.onSelectStocktakeItem.mockImplementation(() =>
      store.dispatch({
        type: 'stocktake_SELECT_STOCKTAKE_ITEM',
        stocktakeItem: { itemCode: 'COLA' },
      }),
    );
    fireEvent.press(screen.getByTestId('StocktakeItemCard.COLA'));
    fireEvent.press(screen.getByTestId('StocktakeItemCard.WATER'));
    expect(props.onSelectStocktakeItem).toHaveBeenCalledTimes(1);
    const searches = store.actions.filter(
      (a) =>
        a.type === 'hxShell_application_TRACK_ANALYTICS_EVENT' &&
        a.eventName === 'Stocktake item search',
    );
    // The event is sent before the check for a selected line, so the second tap counts as well.
    expect(searches).toHaveLength(2);
  });

  // Closing runs the cleanup of the view's opening effect. Both filters are set beforehand, so the
  // class filter's empty list shows a real reset and the recount switch shows that it is left
  // alone.
  it('clears the sort, filters, sections and selection when closed, keeping recounts only', async () => {
    const { store, view } = shown(countingStocktake(), (s) => {
      s.dispatch(setStocktakeShowRecountOnly(true));
      s.dispatch(setStocktakeItemClassFilter(['DRK']));
    });
    await settle();
    view.unmount();
    expect(store.getState().stocktake).toMatchObject({
      stocktakeItemClassFilter: [],
      stocktakeShowRecountOnly: true,
      stocktakeItemSectionsCollapsed: 'allExpanded',
      selectedStocktakeId: null,
    });
  });
});

describe('the camera', () => {
  // Both are needed for the camera layout, along with the disconnected scanner that the helper
  // sets.
  const withCamera = (store: ReturnType<typeof storeWithStocktake>) => {
    store.dispatch(setCameraPermissionAuthorised(true));
    store.dispatch(setStocktakeScanningCameraEnabledForScanning(true));
  };

  it('scrolling 80% of its height stops it, back to 20% starts it, 50% keeps it', async () => {
    shown(countingStocktake(), withCamera);
    await settle();
    expect(mockCamera.props).not.toBeNull();
    const { height } = Dimensions.get('window');
    // Repeats the view's own sum, with 97 for the bars because the fixture has more than one
    // location. A window 727 high leaves 500, which makes the camera 200 high, and the steps below
    // are then 100, 160, 100 and 40.
    const cameraHeight = 0.4 * (height - 48 - 82 - 97);
    const scroll = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('StocktakeItems.list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 4000 },
            layoutMeasurement: { width: 400, height: 800 },
          },
        });
      });
    const cameraOn = () => screen.getByTestId('StocktakeItems.cameraBlock').children.length > 1;
    scroll(0.5 * cameraHeight);
    expect(cameraOn()).toBe(true);
    scroll(0.8 * cameraHeight);
    expect(cameraOn()).toBe(false);
    // The same offset as in the first step but with the opposite result: between the two limits
    // the camera keeps the state it came with.
    scroll(0.5 * cameraHeight);
    expect(cameraOn()).toBe(false);
    scroll(0.2 * cameraHeight);
    expect(cameraOn()).toBe(true);
  });

  it('goes while another screen is on top, and camera reads go to the scan handler', async () => {
    const { rerender, props } = shown(countingStocktake(), withCamera);
    await settle();
    act(() => mockCamera.props?.onBarcodeScanned?.({ data: 'NOT-KNOWN' }));
    expect(props.onScanUnknownBarcode).toHaveBeenCalledTimes(1);
    // Emptied before the change, so that a preview drawn again under the other screen would be
    // noticed.
    mockCamera.props = null;
    rerender({ isSceneTopLevel: false });
    expect(screen.queryByTestId('StocktakeItems.list')).toBeNull();
    expect(mockCamera.props).toBeNull();
  });

  it('checks the permission without asking when it was not granted yet', async () => {
    shown(countingStocktake(), (store) => {
      // The block needs a granted permission in the store, which starts as refused; it can appear
      // only after the read's answer has been dispatched.
      store.dispatch(setCameraPermissionAuthorised(false));
      store.dispatch(setStocktakeScanningCameraEnabledForScanning(true));
    });
    await settle();
    expect(readCameraPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('StocktakeItems.cameraBlock')).toBeTruthy();
  });
});
