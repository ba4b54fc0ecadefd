/*
 * Lets the user pick one of the selected stocktake's lines while a barcode is being assigned. The
 * filters, sort and location come from the store, the search text comes from usePickItemView, and
 * the folded sections are local state; buildItemSections turns them all into the sections drawn. A
 * pressed row goes to the handler pickItemScreen supplies, which selects the line and pushes the
 * count screen. Going back runs clearOnBack before the screen is left, so the settings and barcode
 * flags shared through the store are reset there.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { getSearchRegExp, useAisloSelector, type AisloDispatch } from '../../../core';
import { ThemedStyleSheet, convertToDynamicString } from '../../../theme';
import {
  clearBarcodeScanned,
  clearCollapseExpandStocktakeItemSections,
  clearStocktakeSortAndFilters,
  customStocktakeItemSections,
  refreshStocktakeDataForHeader,
  setIsAssigningItemUoMBarcode,
  setScannedUnknownBarcode,
} from '../../actions';
import { StocktakeItemSectionHeaderState } from '../../constants';
import { compareText } from '../../../kit/values';
import { buildItemSections } from '../../itemList';
import {
  getIsStocktakeHeaderAndItemsRefreshing,
  getSelectedStocktake,
  getSelectedStocktakeLocation,
  getSelectedStocktakeLocationCode,
  getStocktakeGroupFilter,
  getStocktakeItemClassFilter,
  getStocktakeItemSectionsCollapsed,
  getStocktakeItemSort,
} from '../../selectors';
import type { StocktakeListRow } from '../../types';
import { StocktakeFilters, StocktakeSortButton } from '../StocktakeControls';
import { StocktakeItemsList } from '../StocktakeItemsScreen/StocktakeItemsList';
import { PickItemPage, pickItemScreen, usePickItemView, type PickViewProps } from '../pickItem';

const styles = ThemedStyleSheet.build(() => ({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
}));

// Going back ends the barcode's assignment and puts the list's sort, filters and sections back.
function clearOnBack(dispatch: AisloDispatch) {
  // These run from the back handler; picking a line goes through onSelectStocktakeItem instead and
  // does not call them.
  dispatch(clearStocktakeSortAndFilters());
  dispatch(clearCollapseExpandStocktakeItemSections());
  dispatch(setIsAssigningItemUoMBarcode(false));
  dispatch(setScannedUnknownBarcode(false));
  dispatch(clearBarcodeScanned());
}

/** The stocktake's lines at this location, to pick the one an unknown barcode belongs to. */
export function StocktakeSelectItemView(props: PickViewProps<StocktakeListRow>) {
  // The hook registers clearOnBack in an effect and, once it has run, completes the back request
  // with true, so going back from here is not refused.
  const view = usePickItemView(props.registerBackHandler, clearOnBack);
  const { dispatch, texts, searchText } = view;
  const stocktake = useAisloSelector(getSelectedStocktake);
  const location = useAisloSelector(getSelectedStocktakeLocation);
  const locationCode = useAisloSelector(getSelectedStocktakeLocationCode);
  const itemClassFilter = useAisloSelector(getStocktakeItemClassFilter);
  const groupFilter = useAisloSelector(getStocktakeGroupFilter);
  const sort = useAisloSelector(getStocktakeItemSort);
  const sectionState = useAisloSelector(getStocktakeItemSectionsCollapsed);
  // The list below gets loading as a fixed false, so this flag is what tells it that a refresh is
  // running.
  const refreshing = useAisloSelector(getIsStocktakeHeaderAndItemsRefreshing);
  // Keyed by section id, with true meaning folded. A missing key counts as unfolded, so the empty
  // record shows every section open.
  const [collapsedSections, setCollapsedSections] = useState<Record<string, boolean>>({});

  // Only changes count: the list starts unfolded whatever the stored state is.
  const [seenSectionState, setSeenSectionState] = useState(sectionState);
  // State is set while drawing, which React allows for a component's own state: it draws again
  // before the children do, so the old folds are not shown first. Storing the seen value makes the
  // condition false on that second pass; without it the drawing would loop. A change to custom
  // matches neither branch below and keeps the folds as they are.
  if (seenSectionState !== sectionState) {
    setSeenSectionState(sectionState);
    if (sectionState === StocktakeItemSectionHeaderState.allCollapsed) {
      // The class codes serve as section ids here. With no stocktake or no classes the record is
      // empty, which folds nothing.
      setCollapsedSections(
        Object.fromEntries((stocktake?.stockItemClasses ?? []).map((c) => [c.code, true])),
      );
    } else if (sectionState === StocktakeItemSectionHeaderState.allExpanded) {
      setCollapsedSections({});
    }
  }

  // Null stands for no search, so an empty box builds no expression. The memo keeps the same
  // pattern object until the text changes, which keeps the sections below from being rebuilt.
  const pattern = useMemo(
    () => (searchText === '' ? null : getSearchRegExp(searchText)),
    [searchText],
  );
  // The classes are copied before sorting because sort works in place and the array belongs to the
  // store. Undefined classes are passed on as undefined rather than as an empty list.
  const sections = useMemo(() => {
    const classes = stocktake?.stockItemClasses;
    return buildItemSections({
      items: stocktake?.stocktakeItems,
      classes:
        classes === undefined
          ? undefined
          : [...classes].sort((a, b) => compareText(a.description, b.description)),
      locationCode,
      filters: { itemClassFilter, groupFilter },
      recountOnly: false,
      pattern,
      sort,
      collapsed: collapsedSections,
    });
  }, [stocktake, locationCode, itemClassFilter, groupFilter, pattern, sort, collapsedSections]);

  // The stored state leaves allCollapsed or allExpanded on the first single fold. Folds follow
  // only changes of that state, so if it stayed at allCollapsed, a later request to collapse
  // everything would bring no change and do nothing.
  const onPressSectionHeader = useCallback(
    (sectionId: string) => {
      if (sectionState !== StocktakeItemSectionHeaderState.custom)
        dispatch(customStocktakeItemSections());
      // A section not in the record becomes true (folded), true becomes false, and false becomes
      // true again. The updater form keeps two quick presses from working on the same old record.
      setCollapsedSections((now) => ({ ...now, [sectionId]: now[sectionId] !== true }));
    },
    [dispatch, sectionState],
  );
  // Only the id is a dependency below, so a refresh that replaces the stocktake object leaves
  // onRefresh unchanged. Without a stocktake, pulling the list asks for nothing.
  const headerId = stocktake?.headerId;
  const onRefresh = useCallback(() => {
    if (headerId !== undefined) void dispatch(refreshStocktakeDataForHeader(headerId));
  }, [dispatch, headerId]);
  const listTexts = useMemo(
    () => ({
      itemClassCount: texts.itemClassCount,
      loading: texts.loading,
      pleaseStayOnline: texts.pleaseStayOnline,
      emptyTitle: texts.noStocktakeText,
      emptyText: texts.noResultsFound,
    }),
    [texts],
  );
  const sheet = styles.current;
  return (
    <PickItemPage
      testID="Aislo.Stocktake.Select.Item.Screen"
      search={view.search}
      tone="selectItem"
      message={convertToDynamicString(
        texts.addItemUoMBarcodeInfoMessage,
        location?.description ?? '',
      )}
      messageTestID="StocktakeSelectItem.info"
    >
      <View style={sheet.bar}>
        <StocktakeSortButton />
        <StocktakeFilters />
      </View>
      <StocktakeItemsList
        sections={sections}
        loading={false}
        refreshing={refreshing}
        collapsedSections={collapsedSections}
        canViewVariances={view.canViewVariances}
        cardTexts={view.cardTexts}
        texts={listTexts}
        onRefresh={onRefresh}
        onPressSectionHeader={onPressSectionHeader}
        onPressRow={props.onSelectStocktakeItem}
        emptyOffset={0}
        testID="StocktakeSelectItem.list"
      />
    </PickItemPage>
  );
}

export const StocktakeSelectItemScreen = pickItemScreen(StocktakeSelectItemView);
