/*
 * Runs the items screen: it reads the selected stocktake from the store, builds the sections from
 * filters, search and sort, and chooses between an offline page, an error page and the list. With
 * a usable camera the list scrolls over the preview, and one animated value moves the bars and
 * switches the camera off and on; otherwise the same parts are simply stacked. Reads from the
 * camera and from an external scanner go to the same scan handling, which gets the newest
 * callbacks through a ref. The data is loaded on opening, and closing clears the selection, the
 * sort, the filters and the folding.
 */
import type { BarcodeScanningResult } from 'expo-camera';
import React, {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FlashlightFloatingButton } from '../../../bookings';
import {
  AisloAnalyticsEvents,
  NAVIGATION_HEADER_HEIGHT,
  getExternalScannerConnected,
  getHasInitialCameraAuthorisationRequestCompleted,
  getIsCameraAuthorised,
  getIsConnectedToStocktakeService,
  getIsFlashlightOn,
  getSearchRegExp,
  setCameraPermissionAuthorised,
  trackAnalyticsEvent,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { USE_NATIVE_DRIVER, runAfterInteractions, MorvaActivityIndicator } from '../../../kit';
import { readCameraPermission } from '../../../platform';
import { ThemedStyleSheet, convertToDynamicString, textStyles } from '../../../theme';
import {
  getStocktakeScanningBeepOnBarcodeDetected,
  getStocktakeScanningCameraEnabledForScanning,
  getStocktakeScanningVibrateOnBarcodeDetected,
} from '../../../user';
import { ExternalScannerBatteryStatusBar, ModalDialog, useCameraView } from '../../../widgets';
import {
  clearBarcodeScanError,
  clearCollapseExpandStocktakeItemSections,
  clearSelectedStocktake,
  clearStocktakeSortAndFilters,
  customStocktakeItemSections,
  loadStocktakeDataForHeader,
  refreshStocktakeDataForHeader,
  selectStocktakeLocationCode,
} from '../../actions';
import { StocktakeFullPage } from '../../components/StocktakeFullPage';
import {
  SEARCH_BAR_PADDING,
  StocktakeSearchBar,
} from '../../components/controls/StocktakeSearchBar';
import { StocktakeLocationTabs } from '../../components/controls/StocktakeLocationTabs';
import { StocktakePicture } from '../../components/pictures';
import {
  BarcodeScanErrorKeys,
  PLACEHOLDER_ITEM_PREFIX,
  StocktakeItemSectionHeaderState,
} from '../../constants';
import { useItemListTexts } from '../../itemCardTexts';
import { compareText } from '../../../kit/values';
import { buildItemSections, placeholderSections } from '../../itemList';
import {
  handleBarcodeData,
  handleBarcodeDataFromInternalCamera,
  type ScanScreen,
} from '../../scanHandling';
import {
  getBarcodeScanError,
  getHasLoadingErrorForSelectedStocktake,
  getIsSelectedStocktakeHeaderLoading,
  getIsSelectedStocktakeItemsLoading,
  getIsStocktakeHeaderAndItemsRefreshing,
  getSelectedStocktake,
  getSelectedStocktakeItemCode,
  getSelectedStocktakeLocation,
  getSelectedStocktakeLocationCode,
  getSelectedStocktakeLocations,
  getSelectedStocktakeSubcountsLoading,
  getStocktakeGroupFilter,
  getStocktakeItemClassFilter,
  getStocktakeItemSectionsCollapsed,
  getStocktakeItemSort,
  getStocktakeShowRecountOnly,
} from '../../selectors';
import type { StocktakeItem, StocktakeListRow } from '../../types';
import { ExternalScannerBarcodeListener } from '../ExternalScannerBarcodeListener';
import { StocktakeFilters, StocktakeSortButton } from '../StocktakeControls';
import { StocktakeItemsList } from './StocktakeItemsList';

export interface StocktakeItemsViewProps {
  /**
   * False while another screen covers this one: the list and the preview are then taken down, but
   * the view stays mounted and keeps its search and folding.
   */
  isSceneTopLevel: boolean;
  onSelectStocktakeItem: (line: StocktakeItem | StocktakeListRow) => void;
  onScanUnknownBarcode: () => void;
  onScanMultipleItemsMatchBarcode: (lines: StocktakeItem[]) => void;
}

/** The barcode kinds the preview reads: the retail and stock labels a cinema's goods carry. */
export const STOCKTAKE_BARCODE_TYPES = [
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'qr',
  'datamatrix',
] as const;

/**
 * Has to agree with the height the search bar really takes, because the room for the camera is
 * calculated from it and not measured.
 */
const SEARCH_BAR_HEIGHT = 66 + 2 * SEARCH_BAR_PADDING;

const styles = ThemedStyleSheet.build(({ stocktake, shared }) => ({
  screen: { flex: 1, backgroundColor: stocktake.shared.container },
  content: { flex: 1 },
  camera: { backgroundColor: shared.barCodeScan.contentContainer, overflow: 'hidden' },
  cameraSpinner: {
    ...ThemedStyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { color: stocktake.shared.loadingIndicator },
  floating: { position: 'absolute', left: 0, right: 0, top: 0 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: stocktake.shared.container,
  },
  dialogText: {
    ...textStyles.medium,
    fontSize: 15,
    color: stocktake.stocktakeItems.barcodeMessageText,
  },
  locationLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  bullet: { marginRight: 6, color: stocktake.stocktakeItems.bulletPoint },
}));

/** The items screen's content: search, location tabs, sort and filters, the list and scanning. */
export function StocktakeItemsView(props: StocktakeItemsViewProps) {
  const { isSceneTopLevel } = props;
  const dispatch = useAisloDispatch();
  const { texts, shared, cardTexts, canViewVariances } = useItemListTexts();
  const stocktake = useAisloSelector(getSelectedStocktake);
  const headerLoading = useAisloSelector(getIsSelectedStocktakeHeaderLoading);
  const itemsLoading = useAisloSelector(getIsSelectedStocktakeItemsLoading);
  const subCountsLoading = useAisloSelector(getSelectedStocktakeSubcountsLoading);
  const isRefreshing = useAisloSelector(getIsStocktakeHeaderAndItemsRefreshing);
  const hasLoadingError = useAisloSelector(getHasLoadingErrorForSelectedStocktake);
  const itemClassFilter = useAisloSelector(getStocktakeItemClassFilter);
  const groupFilter = useAisloSelector(getStocktakeGroupFilter);
  const recountOnly = useAisloSelector(getStocktakeShowRecountOnly);
  const sort = useAisloSelector(getStocktakeItemSort);
  const sectionState = useAisloSelector(getStocktakeItemSectionsCollapsed);
  const locations = useAisloSelector(getSelectedStocktakeLocations);
  const location = useAisloSelector(getSelectedStocktakeLocation);
  const locationCode = useAisloSelector(getSelectedStocktakeLocationCode);
  const selectedItemCode = useAisloSelector(getSelectedStocktakeItemCode);
  const barcodeScanError = useAisloSelector(getBarcodeScanError);
  const serviceOnline = useAisloSelector(getIsConnectedToStocktakeService);
  const scannerConnected = useAisloSelector(getExternalScannerConnected);
  const cameraAuthorised = useAisloSelector(getIsCameraAuthorised);
  const permissionAsked = useAisloSelector(getHasInitialCameraAuthorisationRequestCompleted);
  const flashlightOn = useAisloSelector(getIsFlashlightOn);
  const cameraPreference = useAisloSelector(getStocktakeScanningCameraEnabledForScanning);
  const beepOnDetected = useAisloSelector(getStocktakeScanningBeepOnBarcodeDetected);
  const vibrateOnDetected = useAisloSelector(getStocktakeScanningVibrateOnBarcodeDetected);
  // Null until the preview's component is available, so the drawing below checks for it.
  const CameraView = useCameraView();

  // One flag for the three loads. A refresh can set it as well, which is why the places that show
  // placeholders also look at isRefreshing.
  const loading = headerLoading || itemsLoading || subCountsLoading;
  const [searchText, setSearchText] = useState('');
  // Only true means folded; a section without an entry is open.
  const [collapsedSections, setCollapsedSections] = useState<Record<string, boolean>>({});
  // Follows the permission and the scroll position only. Whether the camera layout is used at all
  // is decided separately further down, so scrolling the preview off does not change the layout.
  const [cameraEnabled, setCameraEnabled] = useState(cameraAuthorised === true);
  const [showList, setShowList] = useState(true);
  // Set by the preview's first ready event and not set back here, so the spinner does not return
  // when scrolling starts the preview again.
  const [cameraReady, setCameraReady] = useState(false);
  // Kept in state with a creating function, so one and the same value lives as long as the view; a
  // new one would cut off its listener and the list's scroll event.
  const [scrollValue] = useState(() => new Animated.Value(0));

  const { height: windowHeight } = useWindowDimensions();
  const manyLocations = (locations?.length ?? 0) > 1;
  // The location tabs make the bars taller. A single location shows no tabs, so the lower height
  // applies.
  const barHeight = manyLocations ? 97 : 60;
  // What is left of the window under the header, the search bar and the bars. With a header of 48,
  // a search bar of 82 and bars of 97, a window 727 high leaves 500, and the camera gets 200 of
  // it.
  const contentHeight = windowHeight - NAVIGATION_HEADER_HEIGHT - SEARCH_BAR_HEIGHT - barHeight;
  const cameraHeight = 0.4 * contentHeight;

  // The scan handler and the scroll listener read the newest values when they run.
  const latest = useRef({ cameraHeight, cameraAuthorised });
  // Null only until the first drawing is committed; the read handlers below skip a barcode that
  // comes before that.
  const screen = useRef<ScanScreen | null>(null);
  // Has no dependency list on purpose: it runs after each drawing, so the refs do not fall behind
  // the props. Being a layout effect, it is done before the ordinary effects run, and writing refs
  // here keeps the drawing itself free of side effects.
  useLayoutEffect(() => {
    latest.current = { cameraHeight, cameraAuthorised };
    screen.current = {
      isSceneTopLevel,
      onSelectStocktakeItem: props.onSelectStocktakeItem,
      onScanUnknownBarcode: props.onScanUnknownBarcode,
      onScanMultipleItemsMatchBarcode: props.onScanMultipleItemsMatchBarcode,
    };
  });

  const headerId = stocktake?.headerId;
  useEffect(() => {
    // Only reads the present permission, and only if the user has been asked before, wants the
    // camera and has no scanner connected. A failed read is swallowed and leaves the stored answer
    // as it was.
    if (
      permissionAsked &&
      scannerConnected !== true &&
      cameraPreference &&
      cameraAuthorised !== true
    ) {
      readCameraPermission().then(
        (granted) => dispatch(setCameraPermissionAuthorised(granted)),
        () => undefined,
      );
    }
    // Waits until running interactions such as the opening transition are over, so that loading
    // does not make them stutter.
    const task = runAfterInteractions(() => {
      if (headerId !== undefined) void dispatch(loadStocktakeDataForHeader(headerId));
    });
    // The load is cancelled if it has not started yet, so a screen closed at once does not fetch.
    // The clearing lets the next stocktake open without this one's sort, filters, folding or
    // selection; the recount switch is left as it is.
    return () => {
      task.cancel();
      dispatch(clearStocktakeSortAndFilters());
      dispatch(clearCollapseExpandStocktakeItemSections());
      dispatch(clearSelectedStocktake());
    };
    // Once per mounting: the screen's own opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changes of the store's values that the view's own state follows, applied as they are seen.
  const [seen, setSeen] = useState({ cameraAuthorised, sectionState, isSceneTopLevel });
  // Setting state while drawing makes React draw again at once, before the children see the old
  // state. Recording the new value in seen is what ends this: without it the comparison would
  // differ at each pass and React would stop with an error.
  if (seen.cameraAuthorised !== cameraAuthorised) {
    setSeen((now) => ({ ...now, cameraAuthorised }));
    setCameraEnabled(cameraAuthorised === true);
  }
  if (seen.sectionState !== sectionState) {
    setSeen((now) => ({ ...now, sectionState }));
    // Only the two "all" states rewrite the map. The custom state changes nothing here, because
    // the press that caused it has already folded or opened its section.
    if (sectionState === StocktakeItemSectionHeaderState.allCollapsed) {
      setCollapsedSections(
        Object.fromEntries((stocktake?.stockItemClasses ?? []).map((c) => [c.code, true])),
      );
    } else if (sectionState === StocktakeItemSectionHeaderState.allExpanded) {
      setCollapsedSections({});
    }
  }
  if (seen.isSceneTopLevel !== isSceneTopLevel) {
    setSeen((now) => ({ ...now, isSceneTopLevel }));
    // Back on top the list is drawn again; left below another screen it is taken down, and the
    // scroll value's return to the top puts the camera back on for the way back.
    setShowList(isSceneTopLevel);
  }

  // Two limits, so that small movements around one offset do not switch the preview back and
  // forth. With a camera 200 high, it stops at an offset of 160 and starts again at 40; at 100 it
  // stays as it is.
  const switchCamera = useCallback((offset: number) => {
    // Read from the ref, so this function can stay the same for the whole life of the view while
    // still using the height after a rotation and the latest permission.
    const { cameraHeight: height, cameraAuthorised: authorised } = latest.current;
    if (authorised !== true) return;
    setCameraEnabled((enabled) => {
      if (!enabled && offset <= 0.2 * height) return true;
      if (enabled && offset >= 0.8 * height) return false;
      return enabled;
    });
  }, []);

  // The list is mounted afresh on the way back and starts at its top, so the value has to go there
  // too. Setting it also calls the listener, and the offset 0 lies within the limit that turns the
  // camera on.
  useEffect(() => {
    if (!isSceneTopLevel) scrollValue.setValue(0);
  }, [isSceneTopLevel, scrollValue]);

  // The bar follows the scroll value on the native side; the script only switches the camera.
  useEffect(() => {
    // Removed again by its id, so that a repeated effect does not leave two listeners switching
    // the camera.
    const id = scrollValue.addListener(({ value }) => switchCamera(value));
    return () => scrollValue.removeListener(id);
  }, [scrollValue, switchCamera]);
  // Made once for the scroll value: a new event at each drawing would have to be attached to the
  // list again.
  const onScroll = useMemo(
    () =>
      Animated.event<NativeSyntheticEvent<NativeScrollEvent>>(
        [{ nativeEvent: { contentOffset: { y: scrollValue } } }],
        { useNativeDriver: USE_NATIVE_DRIVER },
      ),
    [scrollValue],
  );

  // Null stands for no search. The expression is built only when the text changes, not again for
  // the other reasons the sections are rebuilt.
  const pattern = useMemo(
    () => (searchText === '' ? null : getSearchRegExp(searchText)),
    [searchText],
  );
  const sections = useMemo(() => {
    // A first load shows placeholder lines by class. A refresh goes on to the real lines, so the
    // list the user has pulled down does not disappear under the finger.
    if (loading && !isRefreshing) {
      return placeholderSections(stocktake?.stockItemClasses, PLACEHOLDER_ITEM_PREFIX);
    }
    return buildItemSections({
      items: stocktake?.stocktakeItems,
      classes: stocktake?.stockItemClasses,
      locationCode,
      filters: { itemClassFilter, groupFilter },
      recountOnly,
      pattern,
      sort,
      collapsed: collapsedSections,
    });
  }, [
    loading,
    isRefreshing,
    stocktake,
    locationCode,
    itemClassFilter,
    groupFilter,
    recountOnly,
    pattern,
    sort,
    collapsedSections,
  ]);

  // Leaving the "all" state matters for later: if the store stayed at "all collapsed" after one
  // section was opened by hand, collapsing all again would change nothing in the store, and the
  // view, which reacts only to a change, would not fold.
  const onPressSectionHeader = useCallback(
    (sectionId: string) => {
      if (sectionState !== StocktakeItemSectionHeaderState.custom) {
        dispatch(customStocktakeItemSections());
      }
      // Works from the newest map, so quick presses on two headers are both kept. A missing entry
      // is treated as open: the first press on DRK gives true, the second false.
      setCollapsedSections((now) => ({ ...now, [sectionId]: now[sectionId] !== true }));
    },
    [dispatch, sectionState],
  );

  const onPressRow = useCallback(
    (row: StocktakeListRow) => {
      // Names the filters in use in a fixed order: a class filter together with a search gives
      // "itemClass" and "search", and no filter gives an empty list.
      const filtersUsed = [
        ...(itemClassFilter.length > 0 ? ['itemClass'] : []),
        ...(groupFilter.length > 0 ? ['group'] : []),
        ...(recountOnly ? ['recount'] : []),
        ...(searchText !== '' ? ['search'] : []),
      ];
      // Sent before the check below, so a tap is reported even when it opens nothing.
      void dispatch(
        trackAnalyticsEvent(AisloAnalyticsEvents.stocktakeItemSearch, {
          filtersUsed,
          itemClassFilterApplied: itemClassFilter.length > 0,
          groupFilterApplied: groupFilter.length > 0,
          searchFilterApplied: searchText !== '',
          stocktakeShowRecountOnly: recountOnly,
        }),
      );
      // Once a line is selected, a second quick tap must not open another one on top; tapping
      // works again when the selection is cleared in the store.
      if (selectedItemCode === null) props.onSelectStocktakeItem(row);
    },
    [dispatch, itemClassFilter, groupFilter, recountOnly, searchText, selectedItemCode, props],
  );

  const onRefresh = useCallback(() => {
    if (headerId !== undefined) void dispatch(refreshStocktakeDataForHeader(headerId));
  }, [dispatch, headerId]);
  // Serves both full pages and repeats the load of the opening, not the refresh, as there is no
  // list yet to keep on show.
  const onRetry = useCallback(() => {
    if (headerId !== undefined) void dispatch(loadStocktakeDataForHeader(headerId));
  }, [dispatch, headerId]);

  // Depends on dispatch alone: the callbacks come from the ref at the moment of the read, so the
  // handler stays the same and still reaches the current ones.
  const onScannerRead = useCallback(
    (event: { data?: unknown }) => {
      if (screen.current !== null) dispatch(handleBarcodeData(event, screen.current));
    },
    [dispatch],
  );
  // Camera results take their own entry into the scan handling, separate from the scanner's
  // events, but are given the same screen object.
  const onCameraRead = useCallback(
    (result: BarcodeScanningResult) => {
      if (screen.current !== null) {
        dispatch(handleBarcodeDataFromInternalCamera(result, screen.current));
      }
    },
    [dispatch],
  );

  const sheet = styles.current;
  // The reason for an empty list is chosen in order: a search comes first, then the location's
  // name if it is known, and within both location cases the recount switch. A search for "zzz"
  // with recounts only in Bar therefore says that there are no results and does not mention Bar.
  const listTexts = useMemo(() => {
    const where = location?.description;
    const emptyText =
      searchText !== ''
        ? texts.noResultsFound
        : where !== undefined
          ? convertToDynamicString(
              recountOnly
                ? texts.noStocktakeItemsForRecountInLocation
                : texts.noStocktakeItemsFoundInLocation,
              where,
            )
          : recountOnly
            ? texts.noStocktakeItemsForRecountInThisLocation
            : texts.noStocktakeItemsFoundInThisLocation;
    return {
      itemClassCount: texts.itemClassCount,
      loading: texts.loading,
      pleaseStayOnline: texts.pleaseStayOnline,
      emptyTitle: searchText !== '' ? texts.noStocktakeText : texts.noStocktakeItemsFound,
      emptyText,
    };
  }, [texts, location, recountOnly, searchText]);

  // The two early returns stand below the last hook, because React needs the same hooks in each
  // drawing. Being offline is enough for this page only if the lines were not downloaded before;
  // otherwise the held lines are shown and can be worked with.
  if (!serviceOnline && stocktake?.stocktakeItemsLastRefreshed === undefined) {
    return (
      <View style={sheet.screen} testID="Aislo.Stocktake.Items.Screen">
        <StocktakeFullPage
          picture="plug"
          title={texts.youreOffline}
          retryText={texts.stocktakeErrorRetryText}
          onRetry={onRetry}
          testID="StocktakeItems.offline"
        />
      </View>
    );
  }
  // While a load runs, missing lines are no error yet. Afterwards the page appears if there are no
  // lines at all, or if loading failed and they were not completely fetched before; a failure
  // after an earlier download keeps the list.
  if (
    !loading &&
    (stocktake?.stocktakeItems === undefined ||
      (hasLoadingError && stocktake.stocktakeItemsLastRefreshed === undefined))
  ) {
    return (
      <View style={sheet.screen} testID="Aislo.Stocktake.Items.Screen">
        <StocktakeFullPage
          picture="couch"
          title={texts.noStocktakeText}
          text={texts.stocktakeSummariesErrorLoadingSubtext}
          retryText={texts.stocktakeErrorRetryText}
          onRetry={onRetry}
          testID="StocktakeItems.error"
        />
      </View>
    );
  }

  // Chooses the layout. A connected scanner takes the place of the camera even when permission and
  // preference would allow it, while an unknown connection state counts as not connected.
  const withCamera = cameraAuthorised === true && scannerConnected !== true && cameraPreference;
  // Tabs are shown from two locations on, the same condition that sets the taller bar height; the
  // two must change together or the list starts at the wrong place.
  const tabs =
    manyLocations && locations !== null ? (
      <StocktakeLocationTabs
        tabs={locations}
        selectedTab={location}
        onSelect={(chosen) => dispatch(selectStocktakeLocationCode(chosen.code))}
      />
    ) : null;
  const controlRow = (
    <View style={sheet.bar} testID="StocktakeItems.controls">
      <StocktakeSortButton />
      <StocktakeFilters />
    </View>
  );
  // In the animated layout the content starts below camera and bars: with heights of 200 and 97
  // the first row stands at 297. The minimum height lets a short list scroll the camera away too:
  // 500 + 200 + 97 plus the margin of 97 makes 894 in a room of 597, which leaves 297 to scroll.
  const list = (animated: boolean) => (
    <StocktakeItemsList
      sections={sections}
      loading={loading}
      refreshing={isRefreshing}
      collapsedSections={collapsedSections}
      canViewVariances={canViewVariances}
      cardTexts={cardTexts}
      texts={listTexts}
      onRefresh={onRefresh}
      onPressSectionHeader={onPressSectionHeader}
      onPressRow={onPressRow}
      // Over the camera the bars float on the list, which starts behind them; below them, as
      // without a camera, moving the page up would put it under the bars.
      emptyOffset={animated ? barHeight : 0}
      testID="StocktakeItems.list"
      {...(animated
        ? {
            animated: {
              onScroll,
              contentContainerStyle: {
                marginTop: barHeight,
                paddingBottom: barHeight,
                paddingTop: cameraHeight,
                minHeight: contentHeight + cameraHeight + barHeight,
              },
            },
          }
        : {})}
    />
  );

  // Moves the bars up with the list until they reach the top, and holds them there. For a camera
  // 200 high, an offset of 50 gives -50, and 350 gives -200; pulling down past the top gives 0.
  // The lower bound of 1 keeps the range rising when a very low window leaves no height for the
  // camera.
  const translateY = scrollValue.interpolate({
    inputRange: [0, Math.max(1, cameraHeight)],
    outputRange: [0, -Math.max(1, cameraHeight)],
    extrapolate: 'clamp',
  });

  // The search bar, the dialog and the scanner listener stand outside the choice of layout, so a
  // change between camera and scanner does not mount them again or lose the typed text.
  return (
    <View style={sheet.screen} testID="Aislo.Stocktake.Items.Screen">
      <StocktakeSearchBar
        value={searchText}
        onChangeText={setSearchText}
        placeholderText={shared.searchBarDefaultPlaceholder}
      />
      {withCamera ? (
        <View style={sheet.content}>
          <View
            style={[sheet.camera, { height: cameraHeight }]}
            testID="StocktakeItems.cameraBlock"
          >
            {cameraEnabled && isSceneTopLevel && CameraView !== null
              ? // The preview's component is fetched once and then never changes; its read
                // handler reads the screen's newest callbacks only when the camera calls it.
                // eslint-disable-next-line react-hooks/refs
                createElement(CameraView, {
                  style: StyleSheet.absoluteFill,
                  mute: true,
                  barcodeScannerSettings: { barcodeTypes: [...STOCKTAKE_BARCODE_TYPES] },
                  enableTorch: flashlightOn && cameraReady,
                  // Until this comes the spinner covers the block, and the torch stays off even if
                  // the flashlight is switched on.
                  onCameraReady: () => setCameraReady(true),
                  onBarcodeScanned: onCameraRead,
                })
              : null}
            {cameraReady ? null : (
              <View style={sheet.cameraSpinner} pointerEvents="none">
                <MorvaActivityIndicator size="large" color={sheet.spinner.color} />
              </View>
            )}
          </View>
          {showList ? list(true) : null}
          <Animated.View
            pointerEvents="box-none"
            style={[sheet.floating, { paddingTop: cameraHeight, transform: [{ translateY }] }]}
          >
            {tabs}
            {controlRow}
            <FlashlightFloatingButton bottom={16 + barHeight} right={16} />
          </Animated.View>
        </View>
      ) : (
        <View style={sheet.content}>
          <ExternalScannerBatteryStatusBar />
          {tabs}
          {controlRow}
          {list(false)}
        </View>
      )}
      <BarcodeErrorDialog
        error={barcodeScanError}
        locations={stocktake?.stockLocations ?? []}
        texts={{
          otherTitle: texts.itemNotInThisLocation,
          otherText: texts.thisItemIsAvailableIn,
          tooLongTitle: texts.barcodeTooLongDialogTitle,
          tooLongText: texts.barcodeTooLongDialogMessage,
          ok: shared.ok,
        }}
        onOk={() => dispatch(clearBarcodeScanError())}
      />
      <ExternalScannerBarcodeListener
        beepOnBarcodeScanned={beepOnDetected}
        vibrateOnBarcodeScanned={vibrateOnDetected}
        onBarcodeScanned={onScannerRead}
      />
    </View>
  );
}

interface BarcodeErrorDialogProps {
  /**
   * Null while there is nothing to report, which also hides the dialog.
   */
  error: ReturnType<typeof getBarcodeScanError>;
  locations: readonly { code: string; description: string }[];
  texts: {
    otherTitle: string;
    otherText: string;
    tooLongTitle: string;
    tooLongText: string;
    ok: string;
  };
  onOk: () => void;
}

/** Why a scan cannot be counted here, until OK. */
function BarcodeErrorDialog({ error, locations, texts, onOk }: BarcodeErrorDialogProps) {
  const sheet = styles.current;
  // Only this kind of error has locations to list; a different one falls to the "too long" texts.
  // It is false without an error too, when the dialog is hidden anyway.
  const other = error?.errorType === BarcodeScanErrorKeys.itemNotInCurrentLocation;
  // Lists the places where the scanned item can be found. Matching lines in KIOSK, BAR and KIOSK
  // give two codes through the set, so no location appears twice for them.
  const where = useMemo(() => {
    if (!other || error === null) return [];
    const codes = new Set(error.itemsMatchingBarcode.map((line) => line.locationCode));
    // Codes that the stocktake's locations do not contain drop out here. Filtering and mapping
    // make new arrays, so the sort does not disturb the order of the list passed in.
    return locations
      .filter((location) => codes.has(location.code))
      .map((location) => location.description)
      .sort(compareText);
  }, [other, error, locations]);
  return (
    <ModalDialog
      isDialogVisible={error !== null}
      title={other ? texts.otherTitle : texts.tooLongTitle}
      rightButtonText={texts.ok}
      onRightButtonPress={onOk}
      rightButtonTestId="StocktakeBarcodeErrorDialog.ok"
      testIdentifier="StocktakeBarcodeErrorDialog"
    >
      <View style={{ padding: 24 }}>
        <Text style={sheet.dialogText}>{other ? texts.otherText : texts.tooLongText}</Text>
        {other ? (
          <View style={{ marginTop: 12 }}>
            {where.map((description) => (
              <View key={description} style={sheet.locationLine}>
                <View style={sheet.bullet}>
                  <StocktakePicture name="bullet" color={sheet.bullet.color} width={4} height={4} />
                </View>
                <Text style={sheet.dialogText}>{description}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </ModalDialog>
  );
}
